import { Bloc } from '../platform/bloc';

/** A list request's body. */
export type PageParams = Record<string, unknown>;

/** One page as the server gave it: its rows and, when the reply says, the number of matches on the server. */
export interface PageReply<Row> {
  readonly rows: readonly Row[];
  readonly total?: number;
}

/** Where the next page starts: after `held` rows, and it is page number `page` (the first page is 1). */
export interface NextPage {
  readonly held: number;
  readonly page: number;
}

/** How a screen asks for its pages. */
export interface PagingRule<P> {
  /** The body of a first page (a refresh, search or filter change), from the current body. */
  first(params: P): P;
  /** The body of a further page; absent when the screen shows one page only. */
  readonly further?: (params: P, next: NextPage) => P;
  /** Rows per page: a shorter page of a reply without total is the last one. */
  readonly size?: number;
  /**
   * The body of a load that starts the list over (a refresh clearing "all"), when it differs from a first
   * page's; later pages derive from the body it was made from.
   */
  readonly restart?: (params: P) => P;
}

export interface OffsetPaging {
  readonly size: number;
  /** The key of the page size; absent when the body carries its own. */
  readonly sizeKey?: string;
  readonly startKey: string;
  /** Written into every first page (after the body's own entries, so these win). */
  readonly fixed?: PageParams;
  /** The size and start keys lead the body, before its own entries. */
  readonly pageKeysFirst?: boolean;
}

/** Pages by offset: the first page starts at 0, a further one after the rows held. */
export function offsetPaging({
  size,
  sizeKey,
  startKey,
  fixed,
  pageKeysFirst,
}: OffsetPaging): PagingRule<PageParams> {
  const sized = (params: PageParams) => (sizeKey ? { ...params, [sizeKey]: size } : params);
  const lead: PageParams = pageKeysFirst ? { ...sized({}), [startKey]: 0 } : {};
  return {
    size,
    first: (params) => ({ ...lead, ...sized({ ...params, ...fixed }), [startKey]: 0 }),
    further: (params, { held }) => ({ ...params, [startKey]: held }),
  };
}

export interface PageNumberPaging {
  readonly size: number;
  readonly sizeKey: string;
  readonly pageKey: string;
}

/**
 * Pages by number: the first page is 1, a further one the page after those held. A first page writes the
 * size, then the page; a further page and a start-over the page, then the size (a key already in the body
 * keeps its place).
 */
export function pageNumberPaging({ size, sizeKey, pageKey }: PageNumberPaging): PagingRule<PageParams> {
  return {
    size,
    first: (params) => ({ ...params, [sizeKey]: size, [pageKey]: 1 }),
    further: (params, { page }) => ({ ...params, [pageKey]: page, [sizeKey]: size }),
    restart: (params) => ({ ...params, [pageKey]: 1, [sizeKey]: size }),
  };
}

/** One page only: the body is sent as it is and every reply is the whole list. */
export function singlePage<P>(): PagingRule<P> {
  return { first: (params) => params };
}

/** The load-more footer: more to load, a further page under way, all held, or the last further page failed. */
export type PagedFooter = 'more' | 'loading' | 'end' | 'failed';

/** The newest first page that was answered: none yet, loaded, or failed. */
export type PagedOutcome = 'none' | 'loaded' | 'failed';

export interface PagedListState<Row, P> {
  /** Every row held, in reply order. */
  readonly rows: readonly Row[];
  /** The body of the newest page (a start-over: the body it was made from); the next pages derive from it. */
  readonly params: P;
  /** The number of matches that the newest page gave; absent when its reply had none. */
  readonly total?: number;
  /** The number of pages held. */
  readonly pages: number;
  /** A first page is under way. */
  readonly pending: boolean;
  readonly outcome: PagedOutcome;
  readonly footer: PagedFooter;
}

export interface PagedListOptions<Row, P> {
  readonly rule: PagingRule<P>;
  /** The body before the first page. */
  readonly params: P;
  /** Asks for one page; raises when it cannot be had (the request has shown its toast). */
  readonly fetch: (params: P) => Promise<PageReply<Row>>;
  /** Told after every page applied, first or further. */
  readonly onPage?: () => void;
}

export abstract class PagedListEvent {
  protected readonly _event = 'PagedListEvent';
}

export interface RefreshOptions {
  /**
   * "rows": the rows held are dropped at once instead of when the first page arrives; "all": the list also
   * forgets its outcome, as if it had never loaded.
   */
  readonly clear?: 'rows' | 'all';
}

/** Loads the first page; `change` makes the new body from the current one. */
export class PagedListRefreshEvent<P> extends PagedListEvent {
  constructor(
    readonly change?: (params: P) => P,
    readonly options: RefreshOptions = {},
  ) {
    super();
  }
}

export class PagedListLoadMoreEvent extends PagedListEvent {}

/** Whether a load-more would ask for a page now. */
export function canLoadMore(state: PagedListState<unknown, unknown>): boolean {
  return !state.pending && (state.footer === 'more' || state.footer === 'failed');
}

function isLastPage<P>(held: number, reply: PageReply<unknown>, rule: PagingRule<P>): boolean {
  if (!rule.further || reply.rows.length === 0) return true;
  if (reply.total !== undefined) return held >= reply.total;
  return rule.size !== undefined && reply.rows.length < rule.size;
}

/**
 * The rows of a paged list and the body that asks for them. A first page replaces the rows, a further page
 * appends; a further page without rows keeps them and ends the list. Only the reply to the newest request
 * is applied, and no further page is asked for while a first page is under way (its rows are about to be
 * replaced).
 */
export class PagedList<Row, P = PageParams> extends Bloc<PagedListEvent, PagedListState<Row, P>> {
  constructor(private readonly options: PagedListOptions<Row, P>) {
    super({ rows: [], params: options.params, pages: 0, pending: false, outcome: 'none', footer: 'more' });
  }

  refresh(change?: (params: P) => P, options?: RefreshOptions): void {
    this.add(new PagedListRefreshEvent(change, options));
  }

  loadMore(): void {
    this.add(new PagedListLoadMoreEvent());
  }

  protected async onEvent(event: PagedListEvent): Promise<void> {
    if (event instanceof PagedListRefreshEvent) await this.loadFirst(event as PagedListRefreshEvent<P>);
    else if (event instanceof PagedListLoadMoreEvent) await this.loadFurther();
  }

  private async loadFirst({ change, options }: PagedListRefreshEvent<P>): Promise<void> {
    const { rule, fetch } = this.options;
    const changed = change ? change(this.state.params) : this.state.params;
    const restart = options.clear === 'all' ? rule.restart : undefined;
    const params = restart ? changed : rule.first(changed);
    const current = this.latestReplies.begin('page');
    const cleared = options.clear ? { rows: [], pages: 0, total: undefined, footer: 'more' as const } : {};
    const outcome = options.clear === 'all' ? 'none' : this.state.outcome;
    // A further page under way is superseded: its reply will be dropped.
    const footer = this.state.footer === 'loading' ? 'more' : this.state.footer;
    this.emit({ ...this.state, footer, ...cleared, outcome, params, pending: true });
    let reply: PageReply<Row>;
    try {
      reply = await fetch(restart ? restart(changed) : params);
    } catch {
      if (current()) this.emit({ ...this.state, pending: false, outcome: 'failed' });
      return;
    }
    if (!current()) return;
    const rows = [...reply.rows];
    this.emit({
      rows,
      params,
      total: reply.total,
      pages: 1,
      pending: false,
      outcome: 'loaded',
      footer: isLastPage(rows.length, reply, rule) ? 'end' : 'more',
    });
    this.options.onPage?.();
  }

  private async loadFurther(): Promise<void> {
    const { rule, fetch } = this.options;
    if (!canLoadMore(this.state) || !rule.further) return;
    const { params, rows: held, pages } = this.state;
    const current = this.latestReplies.begin('page');
    this.emit({ ...this.state, footer: 'loading' });
    const body = rule.further(params, { held: held.length, page: pages + 1 });
    let reply: PageReply<Row>;
    try {
      reply = await fetch(body);
    } catch {
      if (current()) this.emit({ ...this.state, footer: 'failed' });
      return;
    }
    if (!current()) return;
    const rows = reply.rows.length === 0 ? this.state.rows : [...this.state.rows, ...reply.rows];
    this.emit({
      ...this.state,
      params: body,
      rows,
      total: reply.total,
      pages: reply.rows.length === 0 ? pages : pages + 1,
      footer: isLastPage(rows.length, reply, rule) ? 'end' : 'more',
    });
    this.options.onPage?.();
  }
}
