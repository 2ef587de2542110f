import { useRef, useState } from 'react';
import { plainButton } from '../../comments/plain-button';
import { QLScreenUtil } from '../../comments/ql-screen-util';
import { ResUtils } from '../../comments/res-utils';
import { TextUI } from '../../comments/text-ui';
import type { ContractDetailContractInfo } from '../../models/api_response/contract-detail-entity';
import { assetUrl } from '../../utils/assets';
import { loadBasicInfoData } from './contract-detail-basic-info-rows';
import { decryptContractNumber, haveEyePermission, type RevealType } from './contract-detail-decrypt';

export interface ContractDetailBasicInfoViewProps {
  pageCode: string;
  /** The detail's own record: revealed and restored numbers are written into it. */
  contractInfo: ContractDetailContractInfo;
}

const keyOf = { 1: 'customerPhone', 2: 'customerIdcardNo' } as const;

function isProtectedRow(name: string): boolean {
  return name.includes('联系电话') || name.includes('证件号码');
}

/** "基本信息": the contract as label/value rows; phone and identity number can be revealed with the right. */
export function ContractDetailBasicInfoView({ pageCode, contractInfo }: ContractDetailBasicInfoViewProps) {
  const [, redraw] = useState(0);
  const record = useRef(contractInfo);
  record.current = contractInfo;
  // The masked texts as first received; later reloads keep them.
  const [saved] = useState(() => ({ 1: contractInfo.customerPhone, 2: contractInfo.customerIdcardNo }));
  const visible = useRef<Record<RevealType, boolean>>({ 1: false, 2: false });
  const seq = useRef<Record<RevealType, number>>({ 1: 0, 2: 0 });

  const subGetmPhone = async (type: RevealType) => {
    const mine = ++seq.current[type];
    let plain: string;
    try {
      plain = await decryptContractNumber(record.current, type);
    } catch {
      return;
    }
    if (mine !== seq.current[type] || !visible.current[type]) return;
    record.current[keyOf[type]] = plain;
    redraw((n) => n + 1);
  };

  const toggle = (type: RevealType) => {
    visible.current[type] = !visible.current[type];
    if (visible.current[type]) {
      void subGetmPhone(type);
      return;
    }
    seq.current[type]++;
    record.current[keyOf[type]] = saved[type];
    redraw((n) => n + 1);
  };

  const eye = haveEyePermission();
  const width = QLScreenUtil._screenWidth;
  return (
    <div data-testid="contract-basic-info" style={{ background: ResUtils.color_white, padding: '0 16px' }}>
      {loadBasicInfoData(contractInfo, pageCode).map((row) => {
        const guarded = isProtectedRow(row.name);
        const type: RevealType = row.name.includes('联系电话') ? 1 : 2;
        return (
          <div
            key={row.name}
            data-testid="basic-info-row"
            style={{
              minHeight: 50,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              borderBottom: `0.5px solid ${ResUtils.color_e5e5e5}`,
            }}
          >
            <TextUI
              title={row.name}
              fontSize={14}
              color={ResUtils.color_999999}
              style={{ flex: 'none', width: 80 }}
            />
            <TextUI
              title={row.value}
              fontSize={14}
              color={ResUtils.color_333333}
              className="basic-info-value"
              style={{ flex: 'none', width: width - 100 - (guarded ? 110 : 48), padding: '12px 0' }}
            />
            {guarded && row.value !== '' ? (
              <div
                style={{
                  flex: 'none',
                  width: 45,
                  height: 45,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {eye ? (
                  <button
                    type="button"
                    aria-label={visible.current[type] ? '隐藏号码' : '显示号码'}
                    data-testid={type === 1 ? 'contract-phone-eye' : 'contract-idcard-eye'}
                    onClick={() => toggle(type)}
                    style={{
                      ...plainButton,
                      width: 45,
                      height: 45,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <img
                      src={assetUrl(
                        visible.current[type] ? 'assets/icon-eye-close@3x.png' : 'assets/icon-eye@3x.png',
                      )}
                      width={20}
                      height={20}
                      alt=""
                    />
                  </button>
                ) : null}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
