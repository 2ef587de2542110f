/*
 * Shows the code a customer pays through, fetched when the page first shows. The page owns a
 * ContractDetailBloc: it adds a charge event, a listener copies the entity of a
 * ContractChargeState into local state, and the bloc's status decides whether the content, the
 * loading view or the error view is drawn. A retry from the error view adds the same event again.
 */
import { PictureWrongOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { TransferPage } from '../../comments/lists/transfer-page';
import { ScreenshotsWaterMark } from '../../comments/overlays/screenshots-water-mark';
import { ResUtils } from '../../comments/text/res-utils';
import {
  type ContractChargeEntity,
  ContractChargeEntityDef,
} from '../../models/api_response/contract-charge-entity';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { ContractChargeState, ContractDetailBloc, ContractRequestChargeEvent } from './contract-detail-bloc';

export interface ContractChargePageProps {
  /** The action's name; "合同收款" when it has none. */
  title: string;
  /**
   * Goes into the request as given, also when empty.
   */
  salecluesId: string;
  contractNo: string;
  contractType: string;
  /**
   * This and the phone are only displayed; the charge request does not carry them.
   */
  customerName: string;
  customerPhone: string;
}

/** The payment-code image; a broken-image icon when it has no address or cannot be loaded. */
function PaymentCode({ url }: { url: string }) {
  // Once set, the flag is never cleared here. ChargeContent keys this component by its address, so
  // a different address mounts it anew and gets its own try.
  const [broken, setBroken] = useState(false);
  // An empty address ends here without an image being tried; an address that fails is drawn first
  // and arrives here through onError.
  if (url === '' || broken) {
    return (
      <PictureWrongOutline
        data-testid="charge-code-broken"
        fontSize={200}
        color={ResUtils.color_cccccc}
        style={{ alignSelf: 'center', margin: 16 }}
      />
    );
  }
  return (
    <img
      data-testid="charge-code"
      src={url}
      alt="收款码"
      onError={() => setBroken(true)}
      style={{ alignSelf: 'center', maxWidth: 'calc(100% - 32px)', margin: 16 }}
    />
  );
}

const customerLine = {
  fontSize: 18,
  fontWeight: 700,
  color: ResUtils.color_333333,
  lineHeight: '25px',
} as const;

function ChargeContent({
  entity,
  customerName,
  customerPhone,
}: {
  entity: ContractChargeEntity;
  customerName: string;
  customerPhone: string;
}) {
  // Only the first code is used. With an empty list this is undefined, so the account lines and
  // the image are left out, while the customer and the payment type still show.
  const code = entity.qrBeanList[0];
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
      {code ? (
        <>
          <div style={{ fontSize: 16, color: ResUtils.color_888888, textAlign: 'left' }}>
            收款账户：{code.supervisionType}
          </div>
          <div style={{ fontSize: 16, color: ResUtils.color_888888, textAlign: 'center', marginTop: 16 }}>
            {code.supervisionStr}
          </div>
        </>
      ) : null}
      <div
        data-testid="charge-card"
        style={{
          marginTop: code ? 16 : 0,
          padding: 16,
          background: ResUtils.color_white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={customerLine}>{customerName}</div>
        <div style={customerLine}>{customerPhone}</div>
        {code ? <PaymentCode key={code.actionURL} url={code.actionURL} /> : null}
        <div style={{ ...customerLine, color: ResUtils.color_888888, textAlign: 'center' }}>
          {entity.typeDesc}
        </div>
      </div>
    </div>
  );
}

/** The payment code through which a customer pays into a contract. */
export function ContractChargePage({
  title,
  salecluesId,
  contractNo,
  contractType,
  customerName,
  customerPhone,
}: ContractChargePageProps) {
  const bloc = useCreateBloc(() => new ContractDetailBloc());
  const state = useBloc(bloc);
  // The empty entity gives the content something to draw before the first reply. It is kept beside
  // the bloc's state because the listener takes it from ContractChargeState alone.
  const [chargeEntity, setChargeEntity] = useState<ContractChargeEntity>(() =>
    ContractChargeEntityDef.create(),
  );

  // Shared by the first show and the retry, so both ask with the same three values.
  const contractCharge = () =>
    bloc.add(new ContractRequestChargeEvent({ contractNo, salecluesId, contractType }));
  useFirstShow(contractCharge);

  // Other states leave the entity as it is, so the last one received stays until a new one
  // replaces it.
  useBlocListener(bloc, (next) => {
    if (next instanceof ContractChargeState) setChargeEntity(next.entity);
  });

  // The content is the default: any status other than loading or failed draws it, even while the
  // entity is still the empty one.
  let body = (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <ChargeContent entity={chargeEntity} customerName={customerName} customerPhone={customerPhone} />
      <ScreenshotsWaterMark />
    </div>
  );
  if (state.status === RequestStatus.loading) body = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed) {
    // Nothing is reset on a retry; the error view stays until the bloc's status leaves failed.
    body = <TransferPage type={PageViewType.error} onRetry={contractCharge} />;
  }

  return (
    <div className="page" data-testid="contract-charge-page">
      <CustomAppBar title={title === '' ? '合同收款' : title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ResUtils.color_f5f5f5 }}>
        {body}
      </div>
    </div>
  );
}
