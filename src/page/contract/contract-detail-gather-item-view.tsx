/*
 * Draws each sub-item group of a contract as a card with a heading and a fixed-height table of
 * label and value lines. The exported view hands the groups to the shared record list, which calls
 * back for each card.
 */
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import type { ContractDetailGatherItem } from '../../models/api_response/contract-detail-entity';
import { DetailRecordList } from './contract-detail-record-parts';

/**
 * Used for each line and, multiplied by their number, for the whole list, so the two cannot drift
 * apart: three lines give 3 * 45 = 135. The lines use border-box, which keeps the bottom border
 * within the 45.
 */
const lineHeight = 45;

function GatherGroup({ group }: { group: ContractDetailGatherItem }) {
  // Caps a cell just below the line height, so a long text is cut off instead of running into the
  // next line.
  const cell = { maxHeight: 44, overflow: 'hidden' } as const;
  // The value width is the screen less 148, that is 32 of side padding, the 16 gap and the 100
  // wide label. A screen 375 wide leaves 227.
  return (
    <div data-testid="contract-gather-group" style={{ background: ResUtils.color_white, marginTop: 12 }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
        <span style={{ width: 3, height: 14, borderRadius: 2, background: ResUtils.color_main_theme }} />
        <TextUI title={group.title} fontSize={15} color={ResUtils.color_333333} fontWeight={700} />
      </div>
      <div style={{ height: lineHeight * group.list.length }}>
        {group.list.map((line, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id and never move
            key={index}
            data-testid="contract-gather-line"
            style={{
              boxSizing: 'border-box',
              height: lineHeight,
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              padding: '0 16px',
              borderBottom: `0.5px solid ${ResUtils.color_e5e5e5}`,
            }}
          >
            <TextUI
              title={line.text}
              fontSize={13}
              color={ResUtils.color_999999}
              style={{ ...cell, flex: 'none', width: 100 }}
            />
            <TextUI
              title={line.value}
              fontSize={13}
              color={ResUtils.color_333333}
              style={{ ...cell, flex: 'none', width: QLScreenUtil._screenWidth - 148 }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** "合同子项": the contract's sub-item groups, each a heading and its lines. */
export function ContractDetailGatherItemView({ groups }: { groups: ContractDetailGatherItem[] | undefined }) {
  // The groups may be undefined and are passed on as they are; this view does not handle that case
  // itself.
  return (
    <DetailRecordList
      records={groups}
      testId="contract-gather-list"
      renderCard={(group, index) => <GatherGroup key={index} group={group} />}
    />
  );
}
