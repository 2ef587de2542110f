import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { settle, watchStates } from '../../test-kit/timing';
import { RequestStatus } from '../../utils/request-status';
import {
  ContractFilterState,
  ContractInitialState,
  ContractListBloc,
  type ContractListEvent,
  ContractManagerState,
  ContractRequestFilterEvent,
  ContractRequestManagerEvent,
  type ContractState,
} from './contract-list-bloc';
import { contractFilterPath } from './contract-requests';

// A hand mock: the holder is read against replies no fixture gives (empty, malformed, failed, late).
vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));

const post = vi.mocked(requestClient.post);
const get = vi.mocked(requestClient.get);

async function one(event: ContractListEvent) {
  const bloc = new ContractListBloc();
  const states = watchStates<ContractState>(bloc);
  bloc.add(event);
  await settle();
  return states;
}

beforeEach(() => {
  post.mockReset();
  get.mockReset();
});

describe('ContractListBloc', () => {
  it('starts loading and reads the tabs in reply order, also when there are none', async () => {
    expect(new ContractListBloc().state).toEqual(new ContractInitialState(RequestStatus.loading));
    post.mockResolvedValueOnce([{ elementName: 'A' }, { elementName: 'B' }]).mockResolvedValueOnce([]);
    const [tabs] = (await one(new ContractRequestManagerEvent())) as ContractManagerState[];
    expect(post).toHaveBeenCalledWith(
      '/layout/generateContractHeadTabs',
      undefined,
      RequestConfig.baseResetUrl,
    );
    expect(tabs.managerList.map((tab) => tab.elementName)).toEqual(['A', 'B']);
    const [none] = (await one(new ContractRequestManagerEvent())) as ContractManagerState[];
    expect(none).toBeInstanceOf(ContractManagerState);
    expect(none.managerList).toEqual([]);
    expect(none.status).toBe(RequestStatus.success);
  });

  it.each([
    ['contracts', 'CONTRACT_HOME_DECORATION_TAB', '/contractV2/listContracts', { total: 0 }],
    ['intent contracts', 'CONTRACT_INTENTION_TAB', '/contractV2/intentContracts', { total: 0 }],
  ])(
    'asks the path of the tab kind for %s and reads a page with only a total of 0 as empty',
    async (_, tabCode, path, data) => {
      post.mockResolvedValue(data);
      const bloc = new ContractListBloc({ length: 10, tabCode });
      bloc.list.refresh();
      await settle();
      expect(post).toHaveBeenCalledWith(path, { length: 10, tabCode, start: 0 }, RequestConfig.baseResetUrl);
      expect(bloc.list.state).toMatchObject({ rows: [], outcome: 'loaded', footer: 'end' });
    },
  );

  it('lists each row with the tab it was asked for, and pages on after the rows held', async () => {
    post
      .mockResolvedValueOnce({
        total: 3,
        list: [{ serviceIntentionNo: 'YX1' }, { serviceIntentionNo: 'YX2' }],
      })
      .mockResolvedValueOnce({ total: 3, list: [{ serviceIntentionNo: 'YX3' }] });
    const bloc = new ContractListBloc({ length: 10, tabCode: 'CONTRACT_INTENTION_TAB' });
    bloc.list.refresh();
    await settle();
    bloc.list.loadMore();
    await settle();
    expect(post.mock.calls.map((call) => (call[1] as Record<string, unknown>).start)).toEqual([0, 2]);
    expect(bloc.list.state.rows.map((row) => [row.tabCode, row.intentItem?.serviceIntentionNo])).toEqual([
      ['CONTRACT_INTENTION_TAB', 'YX1'],
      ['CONTRACT_INTENTION_TAB', 'YX2'],
      ['CONTRACT_INTENTION_TAB', 'YX3'],
    ]);
    expect(bloc.list.state.footer).toBe('end');
  });

  it.each([
    ['a failed request', () => post.mockRejectedValue(new Error('down'))],
    ['no data', () => post.mockResolvedValue(null)],
    ['data that is a list', () => post.mockResolvedValue([])],
    ['a null contract', () => post.mockResolvedValue({ total: 1, contractVos: [null] })],
  ])('fails the first page after %s', async (_, arrange) => {
    arrange();
    const bloc = new ContractListBloc({ tabCode: 'T' });
    bloc.list.refresh();
    await settle();
    expect(bloc.list.state.outcome).toBe('failed');
  });

  it.each([
    ['no data', () => get.mockResolvedValue(null)],
    ['a failed request', () => get.mockRejectedValue(new Error('down'))],
    ['data that is no list', () => get.mockResolvedValue({})],
  ])('answers %s of the filter request with no filters and no status', async (_, arrange) => {
    arrange();
    const [state] = (await one(new ContractRequestFilterEvent('contract_home'))) as ContractFilterState[];
    expect(state).toBeInstanceOf(ContractFilterState);
    expect(state.filterList).toEqual([]);
    expect(state.status).toBeUndefined();
  });

  it('asks for the filters of an encoded page code and marks them loading', async () => {
    get.mockResolvedValue([{ code: 'contractStatus', initialtitle: '合同状态' }]);
    const [state] = (await one(new ContractRequestFilterEvent('a/b c'))) as ContractFilterState[];
    expect(get).toHaveBeenCalledWith('/filter/a%2Fb%20c/filter');
    expect(contractFilterPath('contract_home')).toBe('/filter/contract_home/filter');
    expect(state.status).toBe(RequestStatus.loading);
    expect(state.filterList[0].initialtitle).toBe('合同状态');
  });
});
