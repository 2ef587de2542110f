import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import { deferred, settle, watchStates } from '../../test-helpers';
import { RequestStatus } from '../../utils/request-status';
import {
  ContractFilterState,
  ContractInitialState,
  ContractListBloc,
  type ContractListEvent,
  ContractListState,
  ContractManagerState,
  ContractRequestFilterEvent,
  ContractRequestListEvent,
  ContractRequestManagerEvent,
  type ContractState,
  contractFilterPath,
  contractIntentListPath,
  contractListPath,
} from './contract-list-bloc';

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
    ['contracts', contractListPath, 'dataEntity'],
    ['intent contracts', contractIntentListPath, 'intentEntity'],
  ] as const)('reads a page of %s with only a total of 0 as empty', async (_, url, key) => {
    post.mockResolvedValue({ total: 0 });
    const [state] = (await one(new ContractRequestListEvent({ start: 0 }, url))) as ContractListState[];
    expect(state).toBeInstanceOf(ContractListState);
    expect(state.status).toBe(RequestStatus.empty);
    expect(state[key]).toBeDefined();
    expect(post).toHaveBeenCalledWith(url, { start: 0 }, RequestConfig.baseResetUrl);
  });

  it.each([
    ['a failed request', () => post.mockRejectedValue(new Error('down'))],
    ['no data', () => post.mockResolvedValue(null)],
    ['data that is a list', () => post.mockResolvedValue([])],
    ['a null contract', () => post.mockResolvedValue({ total: 1, contractVos: [null] })],
  ])('turns %s of a list request into a failed initial state', async (_, arrange) => {
    arrange();
    const [state] = await one(new ContractRequestListEvent({ start: 0 }, contractListPath));
    expect(state).toEqual(new ContractInitialState(RequestStatus.failed));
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

  it('sends the body as it was when added and emits only the latest reply', async () => {
    const slow = deferred<unknown>();
    post
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ total: 1, contractVos: [{ contractNo: 'NEW' }] });
    const bloc = new ContractListBloc();
    const states = watchStates<ContractState>(bloc);
    const params: Record<string, unknown> = { start: 0, queryKey: 'a' };
    bloc.add(new ContractRequestListEvent(params, contractListPath));
    params.queryKey = 'b';
    bloc.add(new ContractRequestListEvent(params, contractListPath));
    await settle();
    slow.resolve({ total: 1, contractVos: [{ contractNo: 'OLD' }] });
    await settle();
    expect(post.mock.calls.map((call) => (call[1] as Record<string, unknown>).queryKey)).toEqual(['a', 'b']);
    expect(states).toHaveLength(1);
    expect((states[0] as ContractListState).dataEntity?.contractVos?.[0].contractNo).toBe('NEW');
  });

  it('asks for no further page while a first page is under way', async () => {
    const first = deferred<unknown>();
    post.mockReturnValueOnce(first.promise).mockResolvedValue({ total: 30, contractVos: [{}] });
    const bloc = new ContractListBloc();
    const states = watchStates<ContractState>(bloc);
    bloc.add(new ContractRequestListEvent({ start: 0 }, contractListPath));
    bloc.add(new ContractRequestListEvent({ start: 10 }, contractListPath));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    first.resolve({ total: 30, contractVos: [{}] });
    await settle();
    bloc.add(new ContractRequestListEvent({ start: 1 }, contractListPath));
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(states.map((state) => (state as ContractListState).params.start)).toEqual([0, 1]);
  });
});
