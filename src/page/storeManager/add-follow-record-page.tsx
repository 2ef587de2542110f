/*
 * Collects a store follow-up and posts it. A bloc loads the risk labels, and its status decides
 * between a loading view, a retry view and the form. Chip taps and the store choice are written to
 * one mutable request body at once, while the texts, a given store id and the photos are added on
 * submit. Submitting checks the input, uploads the photos, saves the record and then completes the
 * form, in that order.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { MerchantsCrmBottoMenuView } from '../../comments/choices/merchants-crm-botto-menu-view';
import { completeForm } from '../../comments/forms/form-completion';
import { InputLimit } from '../../comments/forms/input-limit';
import { StoreSelectLable } from '../../comments/forms/store-select-lable';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { usePhotoUploads } from '../../comments/images/use-photo-uploads';
import { TransferPage } from '../../comments/lists/transfer-page';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { showLoading } from '../../comments/overlays/loading';
import { usePrefetchWhenShown } from '../../comments/screens/prefetch';
import { kitPopups } from '../../comments/sheets/kit-popups';
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import type { RiskLabel } from '../../models/api_response/store-follow-entities';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { type JsonMap, valueText } from '../../utils/json-map';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { checkedRiskCodes, customTabs, labelBeans } from './add-follow-record-chips';
import { showTipDialog } from './add-follow-record-tip-dialog';
import { AddIamge } from './add-iamge';
import {
  RequestLabelState,
  StoreFollowBloc,
  StoreFollowRequestEvent,
  type StoreFollowState,
} from './store-follow-bloc';
import { postSaveOrgFollow } from './store-requests';

export interface AddFollowRecordPageProps {
  /** "1": the store is chosen on the form; "2": the store is given and its record list reloads after the save. */
  readonly type: '1' | '2';
  /** The store, with type "2". */
  readonly storeId?: string;
}

const card: CSSProperties = {
  margin: '0 16px 12px',
  borderRadius: 12,
  background: ResUtils.color_white,
};

/**
 * The given style is spread last, so it wins over the shared card style where both set the same
 * property.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...card, ...style }}>{children}</div>;
}

/**
 * The focused element can be null or something other than an HTML element, so its type is checked
 * before blur is called.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The form for a follow-up on a store: risks, text, other anomalies and up to 9 photos. */
export function AddFollowRecordPage({ type, storeId }: AddFollowRecordPageProps) {
  const remarkController = useTextController();
  const noController = useTextController();
  // The request body. Being a ref, it survives redraws and failed submits and causes no redraw
  // when changed. Each submit therefore starts from what the last one left, and keys that no
  // longer apply must be overwritten or deleted.
  const map = useRef<JsonMap>({});
  const storeFollowBloc = useCreateBloc(() => new StoreFollowBloc());
  const state = useBloc(storeFollowBloc);
  // The chips' checked state lives here, separate from the body's riskCodes; tapChip keeps the two
  // in step.
  const [labels, setLabels] = useState<RiskLabel[]>([]);
  const photos = usePhotoUploads('submitted');
  // Passed to completeForm so that it knows which page was saved, since the user may have gone
  // back before the save ends.
  const route = useRoute();

  useFirstShow(() => storeFollowBloc.add(new StoreFollowRequestEvent()));
  usePrefetchWhenShown(state.status !== RequestStatus.loading, [kitPopups]);

  // Other states carry no labels and leave the chips alone. A null list gives an empty row.
  useBlocListener(storeFollowBloc, (next: StoreFollowState) => {
    // The form flips "isCheck" in its own copies of the labels.
    if (next instanceof RequestLabelState) setLabels((next.label ?? []).map((label) => ({ ...label })));
  });

  // Builds a new list with a new object for the tapped label, so a missing isCheck becomes true.
  // The codes are computed from next because labels keeps its old value until the next render.
  // riskCodes is absent from the body until the first tap.
  const tapChip = (index: number) => {
    const next = labels.map((label, i) =>
      i === index ? { ...label, isCheck: label.isCheck !== true } : label,
    );
    setLabels(next);
    map.current.riskCodes = checkedRiskCodes(next);
  };

  // If the post throws, completeForm is not reached and the form stays open with its entries. Only
  // type "2" names a refresh event for the record list.
  const request = async () => {
    await postSaveOrgFollow(map.current);
    completeForm('提交成功', route, type === '2' ? 'refreshFollowList' : undefined);
  };

  // Checks, uploads and save all run inside the guard, so a second tap during any of them posts
  // nothing more. The loading overlay comes after the checks, so a refused entry shows only its
  // toast.
  const submit = useSubmitGuard(async () => {
    blurFocus();
    const body = map.current;
    // With type "1" the store picker has already put orgId in the body; with type "2" it is filled
    // in from the props here.
    if (type === '1') {
      if (valueText(body.orgId) === '') return showKitToast('请选择门店');
    } else {
      body.orgId = storeId ?? '';
    }
    if (remarkController.text === '') return showKitToast('请输入跟进内容');
    body.content = remarkController.text;
    body.abnormalCotent = noController.text;
    showLoading();
    // A failed upload has shown its toast; the record is not saved and the entries stay.
    const uploaded = await photos.photosForSubmit();
    // A missing list means an upload failed. An empty array is truthy and passes, so a record
    // without photos is still saved.
    if (!uploaded) return;
    // Without the delete, photos sent with a refused save and then removed by the user would go
    // out again with the next one.
    if (uploaded.length > 0) {
      body.files = uploaded.map((photo) => ({ urlName: photo.name, url: photo.path }));
    } else delete body.files;
    await request();
  });

  // Any status other than loading and failed shows the form, even when there are no labels to
  // draw.
  let content: ReactNode;
  if (state.status === RequestStatus.loading) content = <TransferPage type={PageViewType.loading} />;
  else if (state.status === RequestStatus.failed) {
    content = (
      <TransferPage
        type={PageViewType.error}
        onRetry={() => storeFollowBloc.add(new StoreFollowRequestEvent())}
      />
    );
  } else {
    const inputSpace = { padding: `${ResUtils.px(16)}px ${ResUtils.px(16)}px 0` };
    content = (
      <>
        <div className="page-body" data-testid="add-follow-form">
          {type === '1' ? (
            <Card style={{ padding: `0 ${ResUtils.px(16)}px` }}>
              <StoreSelectLable
                label="选择门店"
                hint="请选择"
                required
                onSelected={(code) => {
                  // Writes straight to the ref, so choosing a store does not redraw this page.
                  map.current.orgId = code;
                }}
              />
            </Card>
          ) : null}
          <Card style={{ padding: `${ResUtils.px(16)}px ${ResUtils.px(12)}px` }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${ResUtils.px(4)}px`,
                marginBottom: ResUtils.px(16),
              }}
            >
              <span style={{ fontSize: ResUtils.px(14), color: ResUtils.color_333333 }}>
                请选择当前门店风险(非必填)
              </span>
              <button
                type="button"
                aria-label="风险说明"
                onClick={() => void showTipDialog(labelBeans(labels))}
                style={{ ...plainButton, display: 'flex', padding: `0 ${ResUtils.px(10)}px` }}
              >
                <img src={assetUrl('assets/store_qustion.png')} width={18} height={18} alt="" />
              </button>
            </div>
            {customTabs(labels, tapChip)}
          </Card>
          <Card style={inputSpace}>
            <InputLimit
              label="跟进记录"
              hint="请输入跟进记录"
              maxLength={500}
              required
              controller={remarkController}
            />
          </Card>
          <Card style={inputSpace}>
            <InputLimit
              label="门店其他异常"
              hint="请输入跟进记录"
              maxLength={500}
              controller={noController}
            />
          </Card>
          <AddIamge onChange={photos.onChange} />
        </div>
        <MerchantsCrmBottoMenuView label="提交" onPress={submit} />
      </>
    );
  }

  // The app bar sits outside the switched content, so its title stays in place during loading and
  // after a failure.
  return (
    <div className="page" data-testid="add-follow-record-page">
      <CustomAppBar title="新增跟进记录" />
      {content}
    </div>
  );
}
