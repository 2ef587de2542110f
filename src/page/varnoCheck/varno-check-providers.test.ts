/*
 * Drives the list and search controllers directly, without a screen: each test queues replies on
 * the fake services, starts an action and awaits `services.land()` before it looks at the bodies
 * sent and the mirrored state. The wait is needed because a refresh or search returns nothing to
 * await. The stores are shared by the tests, so their `state` is put back first; the paged lists
 * inside them stay, and the next refresh or search starts them over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '../../platform/json-codec';
import { printed } from '../../test-kit/console-capture';
import { withFakeServices } from '../../test-kit/fake-services';
import { initialVarnoCheckListState, VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider, varnoSearchProvider } from './varno-check-providers';

// Replies of every shape, most of which no fixture gives.
const services = withFakeServices();
const listPath = '/project/attendance/list';

/**
 * Read anew on each call: zustand replaces the store's object on a `set`, so a saved one would go
 * on showing an old `state`.
 */
const list = () => varnoCheckListProvider.getState();
const search = () => varnoSearchProvider.getState();

describe('attendance controllers', () => {
  beforeEach(() => {
    varnoCheckListProvider.setState({ state: initialVarnoCheckListState });
    varnoSearchProvider.setState({ state: initialVarnoCheckListState });
  });

  it('sends the page with the project and passes through loading on a first page only', async () => {
    // Gets an entry for each change of the store, even when the status stays the same.
    const statuses: VarnoCheckListStatus[] = [];
    const stop = varnoCheckListProvider.subscribe((s) => statuses.push(s.state.status));
    services.answer(listPath, { data: { list: [{ name: 'A' }], total: 40 } });
    list().refresh('P1');
    await services.land();
    expect(services.sent().map((sent) => [sent.service, sent.path, sent.body])).toEqual([
      ['app', listPath, { pageSize: 15, start: 0, projectId: 'P1' }],
    ]);
    services.answer(listPath, { data: { list: [{ name: 'B' }], total: 40 } });
    list().list.loadMore();
    await services.land();
    // The offset counts the records received, not pages of 15: one record came, so the next page
    // starts at 1.
    expect(services.bodies(listPath)[1]).toEqual({ pageSize: 15, start: 1, projectId: 'P1' });
    stop();
    // Two changes for each page, pending and loaded. The pending further page stays at `success`,
    // which keeps the first record on screen meanwhile.
    expect(statuses).toEqual(['loading', 'success', 'success', 'success']);
    expect(list().state.items).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it('sends an absent project as null', async () => {
    services.answer(listPath, { data: { list: [] } });
    list().refresh(undefined);
    await services.land();
    // The key is present with null; a key left undefined would be dropped by ordinary JSON
    // encoding.
    expect(services.bodies(listPath)).toEqual([{ pageSize: 15, start: 0, projectId: null }]);
  });

  // Incomplete replies that are still accepted: a null or absent list counts as no records, an
  // absent total as 0, and 12.7 is cut to 12. The first row ends as empty although its total is 5,
  // because the status is decided by the records alone.
  it.each([
    [{ list: null, total: 5 }, VarnoCheckListStatus.empty, 5],
    [{ list: [{}], total: 12.7 }, VarnoCheckListStatus.success, 12],
    [{}, VarnoCheckListStatus.empty, 0],
  ])('reads a first page %j as %s with total %d', async (reply, status, total) => {
    services.answer(listPath, { data: reply });
    list().refresh('P1');
    await services.land();
    expect(list().state.status).toBe(status);
    expect(list().state.total).toBe(total);
  });

  // Unlike a null or absent list, these have the wrong shape. The fetch fails, writes its prefixed
  // line to the console and raises the error again, which is what lets the paged list mark the
  // first page as failed.
  it.each([
    ['a list that is a text', { list: 'x', total: 1 }],
    ['no data', undefined],
    ['data that is not a map', [1]],
  ])('fails a first page on %s, with its message and the failure in the console', async (_, reply) => {
    services.answer(listPath, { data: reply });
    list().refresh('P1');
    await services.land();
    expect(list().state.status).toBe(VarnoCheckListStatus.error);
    expect(list().state.errorMessage).toBe('数据请求失败');
    expect(printed('log')).toContainEqual(expect.stringMatching(/^数据加载失败: MalformedReplyError: /));
  });

  it('keeps the items through a failed load-more, which is told by its message', async () => {
    // Two replies, used in order: a good first page, then a failed connection for the pull-up.
    services.answer(listPath, { data: { list: [{ name: 'kept' }], total: 3 } }, 'unreachable');
    list().refresh('P1');
    await services.land();
    list().list.loadMore();
    await services.land();
    // Records, total and status still come from the page that succeeded; the message is the one
    // field the failure changes.
    expect(list().state).toEqual({
      items: [{ name: 'kept' }],
      total: 3,
      status: VarnoCheckListStatus.success,
      errorMessage: '数据请求失败',
    });
    // This footer value is what brings the message into the state, since the first page itself did
    // not fail.
    expect(list().list.state.footer).toBe('failed');
  });

  it('searches the first 50 by name and reports its own failure message', async () => {
    // The first search finds nothing, the second gets a malformed list, so one store passes from
    // empty to error.
    services.answer(listPath, { data: { list: [], total: 0 } }, { data: { list: 'x' } });
    search().search('', 'P1');
    await services.land();
    expect(services.sent().map((sent) => [sent.service, sent.path, sent.body])).toEqual([
      ['app', listPath, { pageSize: 50, start: 0, name: '', projectId: 'P1' }],
    ]);
    expect(search().state.status).toBe(VarnoCheckListStatus.empty);
    search().search('王', 'P1');
    await services.land();
    expect(search().state.status).toBe(VarnoCheckListStatus.error);
    expect(search().state.errorMessage).toBe('搜索请求失败');
    expect(printed('log')).toContainEqual(expect.stringMatching(/^搜索数据加载失败: /));
    // `toBe` compares identity: neither search may have set anything in the list's store, not even
    // an equal state.
    expect(list().state).toBe(initialVarnoCheckListState);
  });
  // The pull-up starts at 15 because 15 records arrived, and the later refresh goes back to 0.
  // That refresh also replaces the project, so P1 does not linger from the earlier one.
  it.each<[string, (() => void)[], string[]]>([
    [
      'the list: a first page, a pull-up, a pull-down',
      [() => list().refresh('P1'), () => list().list.loadMore(), () => list().refresh(undefined)],
      [
        '{"pageSize":15,"start":0,"projectId":"P1"}',
        '{"pageSize":15,"start":15,"projectId":"P1"}',
        '{"pageSize":15,"start":0,"projectId":null}',
      ],
    ],
    [
      'the search',
      [() => search().search('王', 'P1')],
      ['{"pageSize":50,"start":0,"name":"王","projectId":"P1"}'],
    ],
  ])('sends the bodies of %s in their key order', async (_, steps, texts) => {
    services.answerEvery(listPath, {
      data: { list: Array.from({ length: 15 }, (_, i) => ({ name: `n${i}` })), total: 40 },
    });
    // One at a time, because the offset of a pull-up depends on the records already landed.
    for (const step of steps) {
      step();
      await services.land();
    }
    // Compared as text because `toEqual` on objects ignores the order of keys.
    expect(services.bodies(listPath).map((body) => stringifyJson(body))).toEqual(texts);
  });
});
