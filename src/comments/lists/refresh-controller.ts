import { useEffect, useState } from 'react';

/** The pull-down header: at rest or refreshing. */
export type RefreshHeaderStatus = 'idle' | 'refreshing';

/** The load-more footer; "canLoading" is a pull far enough that releasing loads. */
export type LoadFooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefreshStatus {
  readonly header: RefreshHeaderStatus;
  readonly footer: LoadFooterStatus;
}

type Listener = () => void;

/** Created and owned by the screen; tells its BasicSmartRefresh when a refresh or a load has ended. */
export class RefreshController {
  private current: RefreshStatus = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Set<Listener>();

  get status(): RefreshStatus {
    return this.current;
  }

  get headerStatus(): RefreshHeaderStatus {
    return this.current.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.current.footer;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: Partial<RefreshStatus>): void {
    const status = { ...this.current, ...next };
    if (status.header === this.current.header && status.footer === this.current.footer) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }

  /** Used by the wrapper when a pull-down is released far enough. */
  requestRefresh(): void {
    this.set({ header: 'refreshing' });
  }

  /** Used by the wrapper when a pull-up reaches or leaves the loading distance. */
  setCanLoading(can: boolean): void {
    const footer = this.current.footer;
    if (can && (footer === 'idle' || footer === 'failed')) this.set({ footer: 'canLoading' });
    else if (!can && footer === 'canLoading') this.set({ footer: 'idle' });
  }

  /** Used by the wrapper when a pull-up is released far enough. */
  requestLoading(): void {
    this.set({ footer: 'loading' });
  }

  /** The refresh has ended; with resetFooterState a former no-more-data or failed footer is cleared. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.set(options.resetFooterState ? { header: 'idle', footer: 'idle' } : { header: 'idle' });
  }

  /** The refresh has ended without new data. */
  refreshFailed(): void {
    this.set({ header: 'idle' });
  }

  /** The load has ended; the footer is ready for the next pull-up. */
  loadComplete(): void {
    this.set({ footer: 'idle' });
  }

  /** There is no more data: the footer says so and pull-up does nothing until reset. */
  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  /** The load failed: the footer says so; pulling up again retries. */
  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  /** Clears a former no-more-data mark. */
  resetNoData(): void {
    if (this.current.footer === 'noMore') this.set({ footer: 'idle' });
  }

  /** The owning screen is gone: nothing listens any more. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** One controller per mounted screen, disposed when the screen goes away. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
