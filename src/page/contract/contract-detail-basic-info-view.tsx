/*
 * Draws the contract's rows and lets the two protected numbers switch between masked and clear
 * text. The record itself is the shared state: a reveal writes the clear text into it, hiding
 * writes the masked text back, and each draw builds the rows from it again. React does not see
 * such writes, so a counter state forces the redraw. The masked texts are saved once when the rows
 * mount, which is why each record object gets its own key: without a remount, a reloaded record
 * would be hidden behind the old record's texts.
 */
import { useState } from 'react';
import { plainButton } from '../../comments/text/plain-button';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import { type NumberReveal, useNumberReveal } from '../../comments/text/use-number-reveal';
import type { ContractDetailContractInfo } from '../../models/api_response/contract-detail-entity';
import { assetUrl } from '../../utils/assets';
import { haveEyePermission } from '../../utils/data-security';
import { loadBasicInfoData } from './contract-detail-basic-info-rows';
import { decryptContractNumber, type RevealType } from './contract-detail-decrypt';

export interface ContractDetailBasicInfoViewProps {
  pageCode: string;
  /** The detail's own record: revealed and restored numbers are written into it. */
  contractInfo: ContractDetailContractInfo;
}

/**
 * The record field that each reveal type overwrites; the keys are the values of RevealType.
 */
const keyOf = { 1: 'customerPhone', 2: 'customerIdcardNo' } as const;

/**
 * Goes by a part of the label, so renaming these labels where the rows are built would remove
 * their eyes.
 */
function isProtectedRow(name: string): boolean {
  return name.includes('联系电话') || name.includes('证件号码');
}

/**
 * Held weakly, so remembering a key does not keep a replaced record in memory.
 */
const recordKeys = new WeakMap<ContractDetailContractInfo, number>();
let lastRecordKey = 0;

/** One key per record object, so that a reloaded detail starts the tab afresh. */
function recordKey(record: ContractDetailContractInfo): number {
  // The same object keeps its key over redraws, even after its fields were overwritten. The first
  // record gets 1, a reloaded one 2, and showing the first again gives 1 once more.
  const known = recordKeys.get(record);
  if (known !== undefined) return known;
  lastRecordKey += 1;
  recordKeys.set(record, lastRecordKey);
  return lastRecordKey;
}

/** The eye of one protected number of the record; a failed reveal leaves the eye open over the masked text. */
function useContractReveal(
  record: ContractDetailContractInfo,
  type: RevealType,
  masked: string,
  redraw: () => void,
): NumberReveal {
  return useNumberReveal({
    fetch: () => decryptContractNumber(record, type),
    // The record must be written before the redraw, since the rows read their text from it.
    show: (plain) => {
      record[keyOf[type]] = plain;
      redraw();
    },
    hide: () => {
      record[keyOf[type]] = masked;
    },
    closeOnFailure: false,
  });
}

/**
 * "基本信息": the contract as label/value rows; phone and identity number can be revealed with the right. A
 * new record (the detail reloaded) starts with its own masked numbers and both numbers hidden.
 */
export function ContractDetailBasicInfoView(props: ContractDetailBasicInfoViewProps) {
  return <BasicInfoRows key={recordKey(props.contractInfo)} {...props} />;
}

function BasicInfoRows({ pageCode, contractInfo }: ContractDetailBasicInfoViewProps) {
  // The count itself is never read; setting it only makes React draw again.
  const [, redraw] = useState(0);
  // The masked texts as this record came; a hidden number goes back to them.
  const [saved] = useState(() => ({ 1: contractInfo.customerPhone, 2: contractInfo.customerIdcardNo }));
  const rebuild = () => redraw((n) => n + 1);
  // Both hooks run on each draw, whichever rows exist, because React needs the same hooks in the
  // same order every time.
  const reveals: Record<RevealType, NumberReveal> = {
    1: useContractReveal(contractInfo, 1, saved[1], rebuild),
    2: useContractReveal(contractInfo, 2, saved[2], rebuild),
  };

  const eye = haveEyePermission();
  // The value column takes what the label, gaps and eye leave. On a screen 375 wide that is 375 -
  // 100 - 110 = 165 for a protected row and 375 - 100 - 48 = 227 for the others.
  const width = QLScreenUtil._screenWidth;
  return (
    <div data-testid="contract-basic-info" style={{ background: ResUtils.color_white, padding: '0 16px' }}>
      {loadBasicInfoData(contractInfo, pageCode).map((row) => {
        const guarded = isProtectedRow(row.name);
        // Any other row also gets type 2 here, which has no effect because the type is used only
        // inside the guarded branch.
        const type: RevealType = row.name.includes('联系电话') ? 1 : 2;
        // A protected row with a value keeps its 45 wide box even without the permission; only the
        // button inside is left out. An empty value gets neither box nor button.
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
                    aria-label={reveals[type].visible ? '隐藏号码' : '显示号码'}
                    data-testid={type === 1 ? 'contract-phone-eye' : 'contract-idcard-eye'}
                    onClick={reveals[type].toggle}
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
                        reveals[type].visible ? 'assets/icon-eye-close@3x.png' : 'assets/icon-eye@3x.png',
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
