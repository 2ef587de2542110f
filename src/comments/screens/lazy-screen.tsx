import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { lazyLoad } from '../../utils/lazy-load';
import { PageViewType } from '../../utils/request-status';
import { TransferPage } from '../lists/transfer-page';
import { showToast } from '../overlays/loading';

/** The toast of a part of a screen whose code could not be fetched. */
export const partFailedText = '加载失败，请重试';

/** A screen (or component) whose code loads on first use; the loading content shows meanwhile. */
export interface LazyScreen<P extends object> {
  /** The screen with these props, drawn once its code is in. */
  render(props: P): ReactNode;
  /** Starts loading the code; a failed load is forgotten, so the next call fetches it again. */
  preload(): Promise<ComponentType<P>>;
  readonly loaded: ComponentType<P> | undefined;
}

type Loading<P> = { readonly component: ComponentType<P> } | { readonly error: unknown } | undefined;

/** The next touch anywhere on the page, once. */
function onNextTouch(run: () => void): () => void {
  const once = () => {
    document.removeEventListener('pointerdown', once, true);
    run();
  };
  document.addEventListener('pointerdown', once, true);
  return () => document.removeEventListener('pointerdown', once, true);
}

/**
 * Waits for the code in an effect rather than suspending: a suspended first render keeps no state, so a
 * failed load it had forgotten would be fetched again on every retry of that render, never reaching the
 * error boundary. A screen's failure is thrown while drawing, for the boundary around the screen. A part of
 * a screen fails alone: a toast, nothing drawn, and the next touch fetches it again.
 */
function LoadedScreen<P extends object>({
  screen,
  props,
  fallback,
  part,
}: {
  screen: LazyScreen<P>;
  props: P;
  fallback: ReactNode;
  part: boolean;
}) {
  const [loading, setLoading] = useState<Loading<P>>(() =>
    screen.loaded ? { component: screen.loaded } : undefined,
  );
  useEffect(() => {
    if (loading) return;
    let live = true;
    screen.preload().then(
      (component) => live && setLoading({ component }),
      (error: unknown) => {
        if (!live) return;
        if (part) showToast(partFailedText);
        setLoading({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [screen, loading, part]);
  const failed = loading !== undefined && 'error' in loading;
  useEffect(() => {
    if (failed && part) return onNextTouch(() => setLoading(undefined));
  }, [failed, part]);
  if (!loading) return fallback;
  if ('error' in loading) {
    if (part) return fallback;
    throw loading.error;
  }
  const Screen = loading.component;
  return <Screen {...props} />;
}

function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
  part: boolean,
): LazyScreen<P> {
  const screen: { -readonly [K in keyof LazyScreen<P>]: LazyScreen<P>[K] } = {
    loaded: undefined,
    preload: lazyLoad(() =>
      load().then((component) => {
        screen.loaded = component;
        return component;
      }),
    ),
    render: (props) => <LoadedScreen screen={screen} props={props} fallback={fallback} part={part} />,
  };
  return screen;
}

/**
 * A part of a screen (a panel, picker, pop-up or sheet) whose code loads on first use; nothing shows
 * meanwhile. Code that cannot be fetched fails the part alone, never the screen around it.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyPiece(load, null, true);
}

/** A screen whose code loads on first use, with the loading content meanwhile; a failure is the screen's. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyPiece(load, <TransferPage type={PageViewType.loading} />, false);
}
