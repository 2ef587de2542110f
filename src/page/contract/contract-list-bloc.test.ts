/*
 * Checks the contract list bloc against fake services: the states its events lead to, the requests
 * it sends and the rows its paged list holds. Each test sets its answers by path first, then adds
 * an event or asks the list for a page, and lets the replies land before it looks. Event results
 * are read from the watched states, paging results from the state of bloc.list.
 */
import { describe, expect, it } from 'vitest';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { watchStates } from '../../test-kit/timing';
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

const services = withFakeServices();
const tabsPath = '/layout/generateContractHeadTabs';
const listPath = '/contractV2/listContracts';
/**
 * Reduces each request to four values, so that one comparison checks the number and order of
 * requests as well as their content.
 */
const sentAs = () => services.sent().map((sent) => [sent.service, sent.method, sent.path, sent.body]);

/**
 * Runs one event on a fresh bloc and returns the states it led to. Watching starts before the
 * event is added, so no state is missed; the initial state is not in the result, which is why the
 * tests take the first entry as the event's outcome.
 */
async function one(event: ContractListEvent) {
  const bloc = new ContractListBloc();
  const states = watchStates<ContractState>(bloc);
  bloc.add(event);
  await services.land();
  return states;
}

describe('ContractListBloc', () => {
  it('starts loading and reads the tabs in reply order, also when there are none', async () => {
    expect(new ContractListBloc().state).toEqual(new ContractInitialState(RequestStatus.loading));
    // Two answers for one path are used up in order: the first run gets A and B, the second the
    // empty list.
    services.answer(tabsPath, { data: [{ elementName: 'A' }, { elementName: 'B' }] }, { data: [] });
    const [tabs] = (await one(new ContractRequestManagerEvent())) as ContractManagerState[];
    // Compared before the second run, while only one request has been sent.
    expect(sentAs()).toEqual([['rest', 'POST', tabsPath, undefined]]);
    expect(tabs.managerList.map((tab) => tab.elementName)).toEqual(['A', 'B']);
    const [none] = (await one(new ContractRequestManagerEvent())) as ContractManagerState[];
    expect(none).toBeInstanceOf(ContractManagerState);
    expect(none.managerList).toEqual([]);
    // No tabs still counts as success; a failed request would give a ContractInitialState instead.
    expect(none.status).toBe(RequestStatus.success);
  });

  it.each([
    ['contracts', 'CONTRACT_HOME_DECORATION_TAB', listPath, { total: 0 }],
    ['intent contracts', 'CONTRACT_INTENTION_TAB', '/contractV2/intentContracts', { total: 0 }],
  ])(
    'asks the path of the tab kind for %s and reads a page with only a total of 0 as empty',
    async (_, tabCode, path, data) => {
      // The reply has a total but no list of rows, so the missing list has to be read as no rows
      // rather than as a failure.
      services.answer(path, { data });
      const bloc = new ContractListBloc({ length: 10, tabCode });
      bloc.list.refresh();
      await services.land();
      // The bloc was given no start; the paging adds the 0.
      expect(sentAs()).toEqual([['rest', 'POST', path, { length: 10, tabCode, start: 0 }]]);
      expect(bloc.list.state).toMatchObject({ rows: [], outcome: 'loaded', footer: 'end' });
    },
  );

  it('lists each row with the tab it was asked for, and pages on after the rows held', async () => {
    const intentsPath = '/contractV2/intentContracts';
    services.answer(
      intentsPath,
      { data: { total: 3, list: [{ serviceIntentionNo: 'YX1' }, { serviceIntentionNo: 'YX2' }] } },
      { data: { total: 3, list: [{ serviceIntentionNo: 'YX3' }] } },
    );
    const bloc = new ContractListBloc({ length: 10, tabCode: 'CONTRACT_INTENTION_TAB' });
    bloc.list.refresh();
    await services.land();
    bloc.list.loadMore();
    await services.land();
    // The second offset is 2, the number of rows held, and not the page length of 10; going by the
    // length would skip rows after a short page.
    expect(services.bodies(intentsPath).map((body) => (body as Record<string, unknown>).start)).toEqual([
      0, 2,
    ]);
    expect(bloc.list.state.rows.map((row) => [row.tabCode, row.intentItem?.serviceIntentionNo])).toEqual([
      ['CONTRACT_INTENTION_TAB', 'YX1'],
      ['CONTRACT_INTENTION_TAB', 'YX2'],
      ['CONTRACT_INTENTION_TAB', 'YX3'],
    ]);
    // Three rows are held and the total is 3, so there is no further page to ask for.
    expect(bloc.list.state.footer).toBe('end');
  });

  // Failures and replies of the wrong shape, which no fixture gives.
  it.each<[string, HandReply]>([
    ['a failed request', 'unreachable'],
    ['no data', { data: null }],
    ['data that is a list', { data: [] }],
    ['a null contract', { data: { total: 1, contractVos: [null] } }],
  ])('fails the first page after %s', async (_, reply) => {
    // The tab code "T" is not the intent tab's, so the request goes to the contracts path answered
    // here.
    services.answer(listPath, reply);
    const bloc = new ContractListBloc({ tabCode: 'T' });
    bloc.list.refresh();
    await services.land();
    expect(bloc.list.state.outcome).toBe('failed');
  });

  it.each<[string, HandReply]>([
    ['no data', { data: null }],
    ['a failed request', 'unreachable'],
    ['data that is no list', { data: {} }],
  ])('answers %s of the filter request with no filters and no status', async (_, reply) => {
    services.answer(contractFilterPath('contract_home'), reply);
    const [state] = (await one(new ContractRequestFilterEvent('contract_home'))) as ContractFilterState[];
    expect(state).toBeInstanceOf(ContractFilterState);
    expect(state.filterList).toEqual([]);
    // The missing status tells this state from one whose filters arrived, which carries loading.
    expect(state.status).toBeUndefined();
  });

  it('asks for the filters of an encoded page code and marks them loading', async () => {
    // The answer is set for the encoded path: "/" becomes %2F and the space %20. Unencoded, the
    // slash in the page code would split it into two path segments.
    services.answer('/filter/a%2Fb%20c/filter', {
      data: [{ code: 'contractStatus', initialtitle: '合同状态' }],
    });
    const [state] = (await one(new ContractRequestFilterEvent('a/b c'))) as ContractFilterState[];
    expect(sentAs()).toEqual([['app', 'GET', '/filter/a%2Fb%20c/filter', undefined]]);
    expect(contractFilterPath('contract_home')).toBe('/filter/contract_home/filter');
    // The filters are here, but the status is still loading because the first page of contracts is
    // yet to be asked for.
    expect(state.status).toBe(RequestStatus.loading);
    expect(state.filterList[0].initialtitle).toBe('合同状态');
  });
});
