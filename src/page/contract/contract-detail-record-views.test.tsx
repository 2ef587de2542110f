/*
 * Checks what the four record tabs of a contract draw for full, partial and absent data. Most
 * inputs pass through the entity's JSON reader first, so the expectations cover its handling of
 * missing fields together with the views. Cards are found by test id and compared by their joined
 * text, which also fixes the order of labels and values.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { $ContractDetailEntityFromJson } from '../../models/api_response/contract-detail-entity';
import { setTestScreen } from '../../test-kit/screen';
import { ContractDetailChangeView } from './contract-detail-change-view';
import { ContractDetailGatherItemView } from './contract-detail-gather-item-view';
import { ContractDetailPaymentView } from './contract-detail-payment-view';
import { ContractDetailRefundView } from './contract-detail-refund-view';

const read = (json: Record<string, unknown>) => $ContractDetailEntityFromJson(json);

describe('contract detail record tabs', () => {
  beforeEach(() => setTestScreen());

  // Covers absent lists, an empty list and a plain undefined. Each view is wrapped in a function
  // so that it is built inside the test, after `beforeEach`, and not while the table is being
  // collected.
  it.each([
    ['payment', () => <ContractDetailPaymentView records={read({}).paymentRecords} />],
    ['refund', () => <ContractDetailRefundView records={read({ refundRecords: [] }).refundRecords} />],
    ['change', () => <ContractDetailChangeView records={undefined} />],
    ['sub-item', () => <ContractDetailGatherItemView groups={read({}).gatherItemList} />],
  ])('the %s tab shows the empty content without records', (_, view) => {
    render(view());
    expect(screen.getByTestId('transfer-empty')).toBeInTheDocument();
  });

  // A missing `changeType` reads as 减项, like '1'. A missing amount or content shows '--', whereas
  // an amount sent as an empty string stays empty.
  it.each([
    [{ changeType: '1', totalPrices: '12' }, ['减项', '金额', '12']],
    [{ changeType: '0' }, ['增项', '金额', '--']],
    [{ totalPrices: '' }, ['减项', '金额', '']],
    [{ changeType: '2', content: '地址更正' }, ['基础信息变更', '变更内容', '地址更正']],
    [{ changeType: '2' }, ['基础信息变更', '变更内容', '--']],
  ])('a change %j shows %j', (change, [type, label, value]) => {
    // The row's fields are spread last, so they are added to the shared reason fields and would
    // win over them.
    const records = read({
      changeRecords: [{ remark: '客户原因', reasonType: 'R9', ...change }],
    }).changeRecords;
    render(<ContractDetailChangeView records={records} />);
    const card = screen.getByTestId('contract-change-card');
    expect(card).toHaveTextContent(`变更类型${type}`);
    // The match is on a substring, so the following label is included to prove where the value
    // ends; without it, the row with an empty value would pass for any amount.
    expect(card).toHaveTextContent(`${label}${value}原因类型`);
    expect(card).toHaveTextContent('原因类型客户原因');
    // The reason is shown by its remark, and its code must not reach the screen.
    expect(card).not.toHaveTextContent('R9');
  });

  it('shows the payment and refund texts in order', () => {
    const entity = read({
      paymentRecords: [
        { collectionDays: 'D1', collectionAmount: '10', collectionName: '甲', collectionModeDesc: '现金' },
        {},
      ],
      refundRecords: [
        { createTime: 'T', refundAmount: '3', createUser: '乙', refundTime: 'R', statusDesc: '完成' },
      ],
    });
    render(
      <>
        <ContractDetailPaymentView records={entity.paymentRecords} />
        <ContractDetailRefundView records={entity.refundRecords} />
      </>,
    );
    const payments = screen.getAllByTestId('contract-payment-card');
    expect(payments).toHaveLength(2);
    expect(payments[0]).toHaveTextContent('D1收款金额10收款人甲收款方式现金');
    // A payment without fields still gets its card, with the labels standing next to each other
    // and no placeholder between them.
    expect(payments[1]).toHaveTextContent('收款金额收款人收款方式');
    expect(screen.getByTestId('contract-refund-card')).toHaveTextContent('T退款金额3申请人乙退款时间R完成');
  });

  it('shows a group heading with its lines, and a group without lines as its heading alone', () => {
    const groups = read({
      gatherItemList: [
        { title: '硬装', list: [{ text: '名称', value: '施工' }, { text: '金额' }] },
        { title: '增值' },
      ],
    }).gatherItemList;
    render(<ContractDetailGatherItemView groups={groups} />);
    const [first, second] = screen.getAllByTestId('contract-gather-group');
    // The second line has no value, so its text is the label alone.
    expect(
      within(first)
        .getAllByTestId('contract-gather-line')
        .map((line) => line.textContent),
    ).toEqual(['名称施工', '金额']);
    expect(second).toHaveTextContent('增值');
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(within(second).queryAllByTestId('contract-gather-line')).toHaveLength(0);
  });
});
