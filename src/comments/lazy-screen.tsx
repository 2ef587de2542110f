import { type ComponentType, type ReactNode, Suspense, use } from 'react';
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

function LoadedScreen<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }) {
  const Screen = screen.loaded ?? use(screen.preload());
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
    render: (props) => (
      <Suspense fallback={<TransferPage type={PageViewType.loading} />}>
        <LoadedScreen screen={screen} props={props} />
      </Suspense>
    ),
  };
  return screen;
}
