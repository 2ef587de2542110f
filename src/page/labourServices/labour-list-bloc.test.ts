/*
 * Drives LabourListBloc against fake services and checks what it sends and which states it
 * reaches. Each test queues its replies first, then adds the first load event or calls the list
 * directly, and lets the requests land before it looks at states, rows or bodies. The filter
 * groups show in the bloc's own state and the pages in bloc.list, so the two are checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../platform/json-codec';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { watchStates } from '../../test-kit/timing';
import { singlePage } from '../../utils/paged-list';
import { RequestStatus } from '../../utils/request-status';
import {
  LabourListBloc,
  LabourListRequestEvent,
  type LabourListRequestState,
  LabourListState,
} from './labour-list-bloc';

const services = withFakeServices();
const listPath = '/cost/v1/construction/contractPay/listData';
/**
 * Takes orgIds already encoded: the tests write the encoding out by hand, so a mistake in the
 * encoder cannot hide in the expected path.
 */
const filterPath = (orgIds: string) => `/cost/v1/construction/contractPay/appFilter/${orgIds}`;

describe('LabourListBloc', () => {
  it('loads the filter groups for the encoded orgIds together with the first page', async () => {
    // The slash of "12,34/x" has to arrive as %2F, or it would start a new path segment; the comma
    // stays as it is.
    services.answer(filterPath('12,34%2Fx'), { data: [{ code: 'status', list: [] }] });
    services.answer(listPath, { data: { list: [{ no: 'A' }], total: 1 } });
    const bloc = new LabourListBloc();
    const states = watchStates<LabourListState>(bloc);
    bloc.add(new LabourListRequestEvent('12,34/x'));
    await services.land();
    // The filter request and the page request do not wait for each other, so the check leaves
    // their order open.
    expect(services.sent().map((sent) => [sent.service, sent.method, sent.path, sent.body])).toEqual(
      expect.arrayContaining([
        ['shared', 'GET', filterPath('12,34%2Fx'), undefined],
        ['shared', 'POST', listPath, { pageNum: 1, pageSize: 10 }],
      ]),
    );
    // Pages report to bloc.list, so the bloc's own states follow the filter request alone:
    // loading, then success.
    expect(states.map((state) => state.status)).toEqual([RequestStatus.loading, RequestStatus.success]);
    expect((states.at(-1) as LabourListRequestState).filterList).toEqual([{ code: 'status', list: [] }]);
    expect(bloc.list.state.rows).toEqual([{ no: 'A' }]);
  });

  // A failure and replies of the wrong shape, which no fixture gives.
  it.each<[string, HandReply]>([
    ['the filter request fails', 'unreachable'],
    ['the filter reply is not a list', { data: {} }],
  ])('fails the first load when %s', async (_, reply) => {
    // The page reply below is a good one, which shows that the filter request alone is enough to
    // fail the first load.
    services.answer(filterPath('1'), reply);
    services.answer(listPath, { data: { list: [] } });
    const bloc = new LabourListBloc();
    bloc.add(new LabourListRequestEvent('1'));
    await services.land();
    // Compares the constructor because LabourListRequestState extends LabourListState and would
    // pass an instanceof check as well.
    expect(bloc.state.constructor).toBe(LabourListState);
    expect(bloc.state.status).toBe(RequestStatus.failed);
  });

  it.each([
    ['not a map', []],
    ['a map whose "list" is a text', { list: 'x' }],
  ])('fails a page whose reply is %s', async (_, data) => {
    services.answer(listPath, { data });
    const bloc = new LabourListBloc();
    // Refreshing the list without the event sends no filter request, so the failure can come from
    // the page reply alone.
    bloc.list.refresh();
    await services.land();
    expect(bloc.list.state.outcome).toBe('failed');
  });

  it('takes a page without "list" or "total" as empty, and sends a search body as it is', async () => {
    services.answer(listPath, { data: {} });
    // With singlePage the body is what the refresh callback returns: the page size and number stay
    // texts, and no paging keys are added.
    const bloc = new LabourListBloc(singlePage());
    bloc.list.refresh(() => ({ customerName: '张', pageSize: '50', pageNum: '1' }));
    await services.land();
    expect(services.bodies(listPath)).toEqual([{ customerName: '张', pageSize: '50', pageNum: '1' }]);
    // A missing total stays undefined and is not turned into 0, and the page still counts as
    // loaded.
    expect(bloc.list.state).toMatchObject({ rows: [], outcome: 'loaded', total: undefined });
  });
  // Spreads the current params first, as the list page does for a chosen filter, so keys that are
  // already there keep their places.
  const filter = (bloc: LabourListBloc) =>
    bloc.list.refresh((params) => ({ ...params, constructionPayStatus: '3' }));
  // Each case names its steps after the first load and the exact body texts they must send. The
  // first load's own body is not listed, as the check puts it in front.
  it.each<[string, ((bloc: LabourListBloc) => void)[], string[]]>([
    [
      'a first load, then pull-ups',
      [(bloc) => bloc.list.loadMore(), (bloc) => bloc.list.loadMore()],
      ['{"pageNum":2,"pageSize":10}', '{"pageNum":3,"pageSize":10}'],
    ],
    ['a pull-down after the first load', [(bloc) => bloc.list.refresh()], ['{"pageSize":10,"pageNum":1}']],
    [
      'a filter, then a pull-down and a pull-up',
      [filter, (bloc) => bloc.list.refresh(), (bloc) => bloc.list.loadMore()],
      [
        '{"constructionPayStatus":"3","pageSize":10,"pageNum":1}',
        '{"constructionPayStatus":"3","pageSize":10,"pageNum":1}',
        '{"constructionPayStatus":"3","pageSize":10,"pageNum":2}',
      ],
    ],
    [
      'a pull-up, then a filter: the keys keep their places',
      [(bloc) => bloc.list.loadMore(), filter],
      ['{"pageNum":2,"pageSize":10}', '{"pageNum":1,"pageSize":10,"constructionPayStatus":"3"}'],
    ],
  ])(
    'after the first load {"pageNum":1,"pageSize":10}, sends %s in its key order',
    async (_, steps, texts) => {
      services.answerEvery(filterPath('1'), { data: [] });
      // Ten rows out of 100 make every page a full one with more to follow, so a pull-up has a
      // next page to ask for.
      services.answerEvery(listPath, {
        data: { list: Array.from({ length: 10 }, (_, i) => ({ no: i })), total: 100 },
      });
      const bloc = new LabourListBloc();
      bloc.add(new LabourListRequestEvent('1'));
      await services.land();
      // Each step lands before the next one starts, so a pull-up or a filter begins from a settled
      // list and its page number can be foretold.
      for (const step of steps) {
        step(bloc);
        await services.land();
      }
      // Compares texts, since toEqual on objects does not look at the order of keys.
      expect(services.bodies(listPath).map((body) => stringifyJson(body))).toEqual([
        '{"pageNum":1,"pageSize":10}',
        ...texts,
      ]);
    },
  );
});
