import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { PageViewType } from '../utils/request-status';
import { TransferPage } from './transfer-page';

/** A screen whose code loads on first use; the loading content shows meanwhile. */
export interface LazyScreen<P extends object> {
  /** The screen with these props, drawn once its code is in. */
  render(props: P): ReactNode;
  /** Starts loading the code; a failed load is forgotten, so the next call fetches it again. */
  preload(): Promise<ComponentType<P>>;
  readonly loaded: ComponentType<P> | undefined;
}

type Loading<P> = { readonly component: ComponentType<P> } | { readonly error: unknown } | undefined;

/**
 * Waits for the code in an effect rather than suspending: a suspended first render keeps no state, so a
 * failed load it had forgotten would be fetched again on every retry of that render, never reaching the
 * error boundary. A failure is thrown while drawing, for the boundary around the screen.
 */
function LoadedScreen<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }) {
  const [loading, setLoading] = useState<Loading<P>>(() =>
    screen.loaded ? { component: screen.loaded } : undefined,
  );
  useEffect(() => {
    if (loading) return;
    let live = true;
    screen.preload().then(
      (component) => live && setLoading({ component }),
      (error: unknown) => live && setLoading({ error }),
    );
    return () => {
      live = false;
    };
  }, [screen, loading]);
  if (!loading) return <TransferPage type={PageViewType.loading} />;
  if ('error' in loading) throw loading.error;
  const Screen = loading.component;
  return <Screen {...props} />;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const screen: { -readonly [K in keyof LazyScreen<P>]: LazyScreen<P>[K] } = {
    loaded: undefined,
    preload() {
      pending ??= load().then(
        (component) => {
          screen.loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    render: (props) => <LoadedScreen screen={screen} props={props} />,
  };
  return screen;
}
