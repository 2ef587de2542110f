/*
 * Checks the texts that contract and intent cards show, with records built from JSON through the
 * real models. Absent keys therefore reach the card functions in the form the models give them,
 * which is where the two kinds of card differ.
 */
import { describe, expect, it } from 'vitest';
import { ContractDataListDef } from '../../models/api_response/contract-data-entity';
import { ContractIntentListDef } from '../../models/api_response/contract-intent-list-entity';
import { contractCardTexts, formattedAmount, intentCardTexts } from './contract-card-texts';

const contract = (json: Record<string, unknown>) => ContractDataListDef.fromJson(json);
const intent = (json: Record<string, unknown>) => ContractIntentListDef.fromJson(json);

describe('formattedAmount', () => {
  // The limit itself is not shortened: 10000.00 keeps its text, while 10000.01 / 10000 rounds to
  // 1.00. 123456.78 gives 12.345678, shown as 12.35. A text that is no number fails the comparison
  // and just gets "元" back at its end.
  it.each([
    ['123456.78元', '12.35万元'],
    ['9999', '9999元'],
    ['10000.00元', '10000.00元'],
    ['10000.01', '1.00万元'],
    ['待定元', '待定元'],
    ['', '元'],
  ])('%s gives %s', (amount, shown) => {
    expect(formattedAmount(amount)).toBe(shown);
  });
});

describe('contract card', () => {
  // An absent date and an empty one differ on a contract card: the first shows "暂无", the second
  // stays empty.
  it.each([
    [{ signDate: '2023-05-01 10:00:00' }, '2023-05-01'],
    [{}, '暂无'],
    [{ signDate: '' }, ''],
  ])('shows the signing date of %j as %j', (json, shown) => {
    expect(contractCardTexts(contract(json), 'T').signDate).toBe(shown);
  });

  it.each([
    ['6', '一站式家装合同'],
    ['7', '局改家装合同'],
    ['1', '家装合同'],
  ])('opens type %s with the page name %s', (contractType, pageName) => {
    expect(contractCardTexts(contract({ contractType }), '家装合同').pageName).toBe(pageName);
  });

  // `fileFlag` comes first in the JSON but last among the tags, so the order is the card's own.
  // The empty `signModeDesc` counts as present and yields an empty tag.
  it('lists only the present tags in order and survives absent amounts and a short creation time', () => {
    const card = contractCardTexts(
      contract({ fileFlag: '已归档', templateTypeDesc: '标准', signModeDesc: '', createTime: '2024' }),
      'T',
    );
    expect(card.tags).toEqual(['标准', '', '已归档']);
    expect(card.amounts).toEqual([
      ['合同金额：', ''],
      ['收款金额：', ''],
    ]);
    expect(card.createDate).toBe('2024');
    expect(card.title).toBe('');
  });
});

describe('intent card', () => {
  // The amount gets no "元" here, unlike on a contract card. `executeStatusDesc` is absent and
  // still gives an empty second tag.
  it('shows the amount as it came, both tags even when empty, and keeps the page name', () => {
    const card = intentCardTexts(
      intent({
        serviceIntentionNo: 'YX1',
        collectionAmount: '2000',
        statusDesc: '待签约',
        createTime: '2024-05-20 10:00:00',
      }),
      '意向合同',
    );
    expect(card).toMatchObject({
      contractNo: 'YX1',
      pageName: '意向合同',
      tags: ['待签约', ''],
      amounts: [['交定金额：', '2000']],
      createDate: '2024-05-20',
      signDate: '暂无',
    });
  });
});
