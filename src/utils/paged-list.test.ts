/*
 * Drives PagedList with scripted replies and checks the bodies it sends, the state it ends in and
 * which of several overlapping replies counts. setUp builds a list whose fetch records each body
 * and takes its reply from a queue, so a test queues replies in the order the requests will go
 * out. A settle after a call lets the reply land before the next step. Where requests must
 * overlap, a deferred reply stays open until the test resolves it.
 */
import { describe, expect, it } from 'vitest';
import { deferred, settle } from '../test-kit/timing';
import {
  canLoadMore,
  offsetPaging,
  PagedList,
  type PagedListState,
  type PageParams,
  type PageReply,
  type PagingRule,
  pageNumberPaging,
  singlePage,
} from './paged-list';

type Row = string;

/**
 * Pages by the number of rows held: with 10 rows in the list, the next body has start 10. The
 * fixed status overrides whatever the caller passes.
 */
const leadRule = offsetPaging({ size: 10, sizeKey: 'pageSize', startKey: 'start', fixed: { status: '3' } });
/**
 * Pages by number: with one page held, the next body has pageNum 2, however many rows that page
 * brought.
 */
const labourRule = pageNumberPaging({ size: 10, sizeKey: 'pageSize', pageKey: 'pageNum' });

/**
 * Names carry their position, so rows(10, 3) is r10, r11, r12. Starting at 50 or 100 marks which
 * reply the rows on show came from.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => `r${from + i}`);
}

/** A list whose every request is answered by the next step: a page, or an error. */
function setUp(rule: PagingRule<PageParams>, params: PageParams = {}) {
  const sent: PageParams[] = [];
  // Taken from the front, one per request. An Error makes the request fail, and a promise keeps it
  // under way until the test resolves it.
  const replies: (PageReply<Row> | Error | Promise<PageReply<Row>>)[] = [];
  let pages = 0;
  const list = new PagedList<Row>({
    rule,
    params,
    fetch: async (body) => {
      sent.push(body);
      // With the queue empty the request fails at once, so an unplanned one shows as a failure
      // instead of hanging.
      const next = replies.shift() ?? new Error('no reply');
      if (next instanceof Error) throw next;
      return next;
    },
    // Counted apart from state.pages because the two can differ: an empty further page is reported
    // here but does not raise state.pages.
    onPage: () => {
      pages += 1;
    },
  });
  return { list, sent, replies, pagesApplied: () => pages };
}

/**
 * Reduces the state to what the tables compare; the rows themselves are checked only where their
 * origin matters.
 */
function summary(state: PagedListState<Row, PageParams>) {
  return { rows: state.rows.length, footer: state.footer, outcome: state.outcome, pages: state.pages };
}

describe('PagedList bodies', () => {
  it.each<[string, PagingRule<PageParams>, PageParams, PageParams[]]>([
    [
      'offsets: the fixed keys and the page keys win over the body, a further page starts after the rows held',
      leadRule,
      { status: 'x', pageSize: 50, start: 30, keyword: 'k' },
      [
        { status: '3', pageSize: 10, start: 0, keyword: 'k' },
        { status: '3', pageSize: 10, start: 10, keyword: 'k' },
        { status: '3', pageSize: 10, start: 20, keyword: 'k' },
      ],
    ],
    [
      'offsets without a size key: the body keeps its own size and its key order',
      offsetPaging({ size: 10, startKey: 'start' }),
      { length: 10, queryKey: '', orgId: '', start: 0, tabCode: 'T' },
      [
        { length: 10, queryKey: '', orgId: '', start: 0, tabCode: 'T' },
        { length: 10, queryKey: '', orgId: '', start: 10, tabCode: 'T' },
        { length: 10, queryKey: '', orgId: '', start: 20, tabCode: 'T' },
      ],
    ],
    [
      "offsets with the page keys first: the body's own entries follow them",
      offsetPaging({ size: 10, sizeKey: 'pageSize', startKey: 'start', pageKeysFirst: true }),
      { projectId: 'P' },
      [
        { pageSize: 10, start: 0, projectId: 'P' },
        { pageSize: 10, start: 10, projectId: 'P' },
        { pageSize: 10, start: 20, projectId: 'P' },
      ],
    ],
    [
      'page numbers: page 1, then the page after those held',
      labourRule,
      { status: '2' },
      [
        { status: '2', pageSize: 10, pageNum: 1 },
        { status: '2', pageSize: 10, pageNum: 2 },
        { status: '2', pageSize: 10, pageNum: 3 },
      ],
    ],
  ])('%s', async (_name, rule, params, bodies) => {
    const { list, sent, replies } = setUp(rule, params);
    // Totals of 30 keep the list open after 10 and 20 rows, so a third request goes out. Its reply
    // can be empty because only the body sent is of interest.
    replies.push(
      { rows: rows(0, 10), total: 30 },
      { rows: rows(10, 10), total: 30 },
      { rows: [], total: 30 },
    );
    list.refresh();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    expect(sent).toEqual(bodies);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(sent.map((body) => Object.keys(body))).toEqual(bodies.map((body) => Object.keys(body)));
  });

  it('makes the first body from the current one with the change, and keeps it for later pages', async () => {
    const { list, sent, replies } = setUp(leadRule);
    replies.push({ rows: rows(0, 10), total: 30 }, { rows: rows(0, 10), total: 30 });
    list.refresh((params) => ({ ...params, keyword: '杭州' }));
    await settle();
    // No change is given this time, yet the keyword must be sent again: the first refresh made it
    // part of the list's own body.
    list.refresh();
    await settle();
    expect(sent).toEqual([
      { keyword: '杭州', status: '3', pageSize: 10, start: 0 },
      { keyword: '杭州', status: '3', pageSize: 10, start: 0 },
    ]);
    // The state holds the body as sent, with the fixed and page keys merged in, not just the
    // caller's entries.
    expect(list.state.params).toEqual(sent[1]);
  });

  // Clearing "rows" keeps the outcome of the last load, while clearing "all" also puts it back to
  // "none", as before any load.
  it.each([
    ['rows', { rows: 0, outcome: 'loaded', pages: 0, footer: 'more' }],
    ['all', { rows: 0, outcome: 'none', pages: 0, footer: 'more' }],
  ] as const)('a refresh clearing %s drops it at once', async (clear, expected) => {
    const { list, replies } = setUp(leadRule);
    const next = deferred<PageReply<Row>>();
    // The first reply reaches its total of 10, so the footer stands at "end" before the refresh.
    // The second stays open to make the cleared state visible while the request is under way.
    replies.push({ rows: rows(0, 10), total: 10 }, next.promise);
    list.refresh();
    await settle();
    list.refresh(undefined, { clear });
    await settle();
    expect(summary(list.state)).toEqual(expected);
    // The new reply is counted from scratch: 3 rows of 3 in one page, so the footer is at "end"
    // again.
    next.resolve({ rows: rows(0, 3), total: 3 });
    await settle();
    expect(summary(list.state)).toEqual({ rows: 3, outcome: 'loaded', pages: 1, footer: 'end' });
  });

  it('asks a failed further page again from the same place', async () => {
    const { list, sent, replies } = setUp(labourRule);
    replies.push({ rows: rows(0, 10), total: 30 }, new Error('down'), { rows: rows(10, 10), total: 30 });
    list.refresh();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    // A failed page is not counted as held, so page 2 is asked for twice and page 3 is not skipped
    // to.
    expect(sent.map((body) => body.pageNum)).toEqual([1, 2, 2]);
  });
});

describe('PagedList pages', () => {
  // Each step is a reply to the next request: a first page ("first") or a further page ("more").
  it.each<[string, PagingRule<PageParams>, ['first' | 'more', PageReply<Row> | Error][], object]>([
    [
      'a first page short of the total',
      leadRule,
      [['first', { rows: rows(0, 10), total: 23 }]],
      { rows: 10, footer: 'more', outcome: 'loaded', pages: 1 },
    ],
    [
      'pages until the total is reached',
      leadRule,
      [
        ['first', { rows: rows(0, 10), total: 23 }],
        ['more', { rows: rows(10, 10), total: 23 }],
        ['more', { rows: rows(20, 3), total: 23 }],
      ],
      { rows: 23, footer: 'end', outcome: 'loaded', pages: 3 },
    ],
    [
      'a first page that holds the whole total',
      leadRule,
      [['first', { rows: rows(0, 10), total: 10 }]],
      { rows: 10, footer: 'end', outcome: 'loaded', pages: 1 },
    ],
    [
      'an empty first page',
      leadRule,
      [['first', { rows: [], total: 30 }]],
      { rows: 0, footer: 'end', outcome: 'loaded', pages: 1 },
    ],
    [
      'an empty further page keeps the rows and ends the list',
      labourRule,
      [
        ['first', { rows: rows(0, 10), total: 30 }],
        ['more', { rows: [], total: 30 }],
      ],
      { rows: 10, footer: 'end', outcome: 'loaded', pages: 1 },
    ],
    [
      'a full page without total: more may follow',
      leadRule,
      [['first', { rows: rows(0, 10) }]],
      { rows: 10, footer: 'more', outcome: 'loaded', pages: 1 },
    ],
    [
      'a short page without total is the last',
      leadRule,
      [
        ['first', { rows: rows(0, 10) }],
        ['more', { rows: rows(10, 4) }],
      ],
      { rows: 14, footer: 'end', outcome: 'loaded', pages: 2 },
    ],
    [
      'a failed further page keeps the rows',
      labourRule,
      [
        ['first', { rows: rows(0, 10), total: 30 }],
        ['more', new Error('down')],
      ],
      { rows: 10, footer: 'failed', outcome: 'loaded', pages: 1 },
    ],
    [
      'a further page after a failed one appends',
      labourRule,
      [
        ['first', { rows: rows(0, 10), total: 30 }],
        ['more', new Error('down')],
        ['more', { rows: rows(10, 10), total: 30 }],
      ],
      { rows: 20, footer: 'more', outcome: 'loaded', pages: 2 },
    ],
    [
      'a failed first page',
      leadRule,
      [['first', new Error('down')]],
      { rows: 0, footer: 'more', outcome: 'failed', pages: 0 },
    ],
    [
      'a refresh after the end replaces the rows and pages on again',
      leadRule,
      [
        ['first', { rows: rows(0, 10), total: 12 }],
        ['more', { rows: rows(10, 2), total: 12 }],
        ['first', { rows: rows(50, 10), total: 40 }],
      ],
      { rows: 10, footer: 'more', outcome: 'loaded', pages: 1 },
    ],
    [
      'a failed refresh keeps the rows held',
      leadRule,
      [
        ['first', { rows: rows(0, 10), total: 40 }],
        ['first', new Error('down')],
      ],
      { rows: 10, footer: 'more', outcome: 'failed', pages: 1 },
    ],
    [
      'one page only: every reply is the whole list',
      singlePage(),
      [['first', { rows: rows(0, 50), total: 90 }]],
      { rows: 50, footer: 'end', outcome: 'loaded', pages: 1 },
    ],
  ])('%s', async (_name, rule, steps, expected) => {
    // One list lives through all steps of a row, so the expected summary is the sum of them: 10,
    // 10 and 3 rows against a total of 23 give 23 rows, 3 pages and the footer "end".
    const { list, replies } = setUp(rule);
    for (const [kind, reply] of steps) {
      // Queued before the call, since fetch takes its reply as soon as it runs.
      replies.push(reply);
      if (kind === 'first') list.refresh();
      else list.loadMore();
      // Each reply must land before the next step, because loadMore sends nothing while a first
      // page is under way.
      await settle();
    }
    expect(summary(list.state)).toEqual(expected);
  });

  it('tells of every page applied, first or further, empty or not', async () => {
    const { list, replies, pagesApplied } = setUp(labourRule);
    replies.push({ rows: rows(0, 10), total: 30 }, new Error('down'), { rows: [], total: 30 });
    list.refresh();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    // The first page and the empty one count; the failure between them does not.
    expect(pagesApplied()).toBe(2);
  });

  it('asks for nothing more when the list has ended or has one page only', async () => {
    const paged = setUp(leadRule);
    paged.replies.push({ rows: rows(0, 3), total: 3 });
    paged.list.refresh();
    await settle();
    paged.list.loadMore();
    await settle();
    expect(paged.sent).toHaveLength(1);
    expect(canLoadMore(paged.list.state)).toBe(false);

    // The single-page rule refuses further pages even before anything has been loaded.
    const single = setUp(singlePage(), { keyWord: '苏州' });
    single.list.loadMore();
    await settle();
    expect(single.sent).toEqual([]);
  });
});

describe('PagedList concurrency', () => {
  // Four requests overlap here, and only the last, for "ab", may shape the list.
  it('applies only the reply to the newest request, whether first or further', async () => {
    const { list, sent, replies } = setUp(leadRule);
    const slowFirst = deferred<PageReply<Row>>();
    const slowMore = deferred<PageReply<Row>>();
    // The order matches the calls below: the first page, the further page, the refresh for "a" and
    // the one for "ab".
    replies.push({ rows: rows(0, 10), total: 30 }, slowMore.promise, slowFirst.promise, {
      rows: rows(100, 10),
      total: 30,
    });
    list.refresh();
    await settle();
    list.loadMore();
    // A refresh does not wait for requests under way; it goes out at once and makes their replies
    // stale.
    list.refresh((params) => ({ ...params, keyword: 'a' }));
    list.refresh((params) => ({ ...params, keyword: 'ab' }));
    await settle();
    // By now the rows of "ab" are in place, so a stale reply that was still applied would append
    // to them or replace them.
    slowMore.resolve({ rows: rows(10, 10), total: 30 });
    slowFirst.resolve({ rows: rows(50, 10), total: 30 });
    await settle();
    expect(sent.map((body) => [body.keyword, body.start])).toEqual([
      [undefined, 0],
      [undefined, 10],
      ['a', 0],
      ['ab', 0],
    ]);
    // Rows r100 to r109 can only come from the fourth reply.
    expect(list.state.rows).toEqual(rows(100, 10));
    expect(list.state.params.keyword).toBe('ab');
  });

  it.each<[string, PageReply<Row> | Error, object]>([
    [
      'answered',
      { rows: rows(50, 10), total: 30 },
      { rows: 10, footer: 'more', outcome: 'loaded', pages: 1 },
    ],
    ['failed', new Error('down'), { rows: 10, footer: 'more', outcome: 'failed', pages: 1 }],
  ])(
    'a refresh over a further page under way, %s, leaves the footer ready, never loading',
    async (_, first, after) => {
      const { list, replies } = setUp(leadRule);
      const slowMore = deferred<PageReply<Row>>();
      // The further page stays open while the refresh is answered or fails, so its own reply comes
      // last.
      replies.push({ rows: rows(0, 10), total: 30 }, slowMore.promise, first);
      list.refresh();
      await settle();
      list.loadMore();
      await settle();
      expect(list.state.footer).toBe('loading');
      // This makes the further page stale, so its reply can no longer take the footer out of
      // "loading"; the refresh has to do that, or the list could never page on.
      list.refresh();
      await settle();
      // Were this late reply applied, the list would hold 20 rows instead of 10.
      slowMore.resolve({ rows: rows(10, 10), total: 30 });
      await settle();
      expect(summary(list.state)).toEqual(after);
      expect(canLoadMore(list.state)).toBe(true);
    },
  );

  it('asks for no further page while a first page is under way', async () => {
    const { list, sent, replies } = setUp(leadRule);
    const first = deferred<PageReply<Row>>();
    // The third reply is meant for the loadMore after the refresh has landed; the one made during
    // it must leave the reply in the queue.
    replies.push({ rows: rows(0, 10), total: 30 }, first.promise, { rows: rows(1, 10), total: 30 });
    list.refresh();
    await settle();
    list.refresh();
    list.loadMore();
    await settle();
    // The two refreshes account for both bodies, so the loadMore between them and this check sent
    // nothing.
    expect(sent).toHaveLength(2);
    expect(list.state.pending).toBe(true);
    expect(canLoadMore(list.state)).toBe(false);
    // One row instead of ten shows where the next offset comes from: it is 1, the rows now held,
    // not 10, the page size or the rows held before.
    first.resolve({ rows: rows(0, 1), total: 30 });
    await settle();
    list.loadMore();
    await settle();
    expect(sent.map((body) => body.start)).toEqual([0, 0, 1]);
  });

  it('drops replies once closed and counts again after a reopen', async () => {
    const { list, replies } = setUp(leadRule);
    const late = deferred<PageReply<Row>>();
    replies.push(late.promise);
    list.refresh();
    await settle();
    list.close();
    // The request was sent while the list was open, but its reply arrives after closing and must
    // leave the rows empty.
    late.resolve({ rows: rows(0, 10), total: 10 });
    await settle();
    expect(list.state.rows).toEqual([]);
    // Closing is not final: after this call the replies to new requests are applied again.
    list.reopen();
    replies.push({ rows: rows(0, 2), total: 2 });
    list.refresh();
    await settle();
    expect(list.state.rows).toEqual(rows(0, 2));
  });
});
