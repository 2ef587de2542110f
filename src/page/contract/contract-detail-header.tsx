/*
 * Draws the card on top of the contract detail: customer name, tags, amount lines and link buttons
 * that open related records in the host app. The two helper functions work out texts from the
 * record. The component calls the one for amounts itself but takes the tags ready-made from its
 * caller, so it filters nothing and draws whatever list it gets.
 */
import { plainButton } from '../../comments/text/plain-button';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import type { ContractDetailContractInfo } from '../../models/api_response/contract-detail-entity';
import { tokNative } from '../../platform/host-calls';
import { homeDecorationTabCode } from './contract-detail-basic-info-rows';
import { ContractTagChip } from './contract-tag-chip';

export interface ContractDetailHeaderProps {
  info: ContractDetailContractInfo;
  /**
   * May be empty, which leaves out the whole tag area, and may repeat a text, since the tags are
   * keyed by position.
   */
  labelItem: readonly string[];
  isIntent: boolean;
  pageCode: string;
}

/** The header tags: the record's status texts that are not empty, in this order. */
export function headerLabels(info: ContractDetailContractInfo): string[] {
  // The order is fixed here and does not depend on the reply. Only the empty text is dropped, so a
  // text of spaces would still become a tag.
  return [
    info.statusDesc,
    info.templateTypeDesc,
    info.capitalSupervisionFlagDesc,
    info.signModeDesc,
    info.executeStatusDesc,
    info.contractStatusDesc,
  ].filter((text) => text !== '');
}

/** The amount lines: the deposit for an intent contract, else contract and collected amounts. */
export function headerAmounts(info: ContractDetailContractInfo, isIntent: boolean): string[] {
  // Amounts are put in as the record holds them, without formatting. An empty one leaves just the
  // label and the unit, as in "收款金额：元".
  if (isIntent) return [`交定金额：${info.collectionAmount}元`];
  return [`合同金额：${info.contractPriceSum}元`, `收款金额：${info.collectionTotal}元`];
}

/**
 * A plain outlined button; what it opens is left entirely to the caller's handler.
 */
function LinkChip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        ...plainButton,
        height: 26,
        padding: '0 12px',
        border: `1px solid ${ResUtils.color_main_theme}`,
        borderRadius: 13,
        color: ResUtils.color_main_theme,
        fontSize: 12,
      }}
    >
      {label}
    </button>
  );
}

/** The header card: customer, tags, amounts and the links to the related lead and project. */
export function ContractDetailHeader({ info, labelItem, isIntent, pageCode }: ContractDetailHeaderProps) {
  // Both conditions are needed: other tabs hide the link even when a project exists, and on the
  // home decoration tab an empty project id hides it, as there would be nothing to open.
  const showProject = pageCode === homeDecorationTabCode && info.projectId !== '';
  // The host calls are neither awaited nor reported: the empty catch keeps a refused call from
  // becoming an unhandled rejection, so the tap then simply does nothing. The amount lines can use
  // their text as key because the two labels differ even when the amounts are equal.
  return (
    <div
      data-testid="contract-detail-header"
      style={{ margin: '12px 12px 0', padding: 16, background: ResUtils.color_white, borderRadius: 8 }}
    >
      <TextUI title={info.customerName} fontSize={20} color={ResUtils.color_333333} fontWeight={700} />
      {labelItem.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {labelItem.map((label, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a text
            <ContractTagChip key={index} text={label} />
          ))}
        </div>
      ) : null}
      <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {headerAmounts(info, isIntent).map((line) => (
          <TextUI key={line} title={line} fontSize={14} color={ResUtils.color_888888} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <LinkChip
          label="关联线索"
          onPress={() =>
            void tokNative('push_saleclues_detail', { salecluesId: info.salecluesId }).catch(() => undefined)
          }
        />
        {showProject ? (
          <LinkChip
            label="关联项目"
            onPress={() =>
              void tokNative('push_project_detail', { projectId: info.projectId }).catch(() => undefined)
            }
          />
        ) : null}
      </div>
    </div>
  );
}
