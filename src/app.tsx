import { type ReactNode, useEffect, useState } from 'react';
import { LoadingOverlayHost } from './comments/loading';
import { QLScreenUtil, useScreenMetrics } from './comments/ql-screen-util';
import { ScreenBoundary } from './comments/screen-boundary';
import { NavigatorView, navigator } from './platform/navigator';
import { _widgetLoadRouter } from './start-router';

export const appTitle = '栖砚居门店';

/** The host's initial route name: the "route" query entry, "/" without it. */
export function initialRouteName(search: string = window.location.search): string {
  return new URLSearchParams(search).get('route') ?? '/';
}

/**
 * Screen metrics on every build and at each resize (layout, rotation, split screen), the first page once,
 * the navigator under the loading overlay; every open page is drawn again when the metrics change.
 */
export function RootShell({ home }: { home: () => ReactNode }) {
  QLScreenUtil.init();
  const metrics = useScreenMetrics();
  useState(() => {
    document.title = appTitle;
    navigator.setHome(home());
    return true;
  });
  useEffect(() => {
    const read = () => QLScreenUtil.init();
    // A layout between the first build and now has sent its resize before this listener.
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, []);
  return (
    <LoadingOverlayHost>
      <NavigatorView boundary={ScreenBoundary} drawing={metrics} />
    </LoadingOverlayHost>
  );
}

/** The root: the start screen picked for the host's initial route. */
export function MyApp() {
  return <RootShell home={() => _widgetLoadRouter(initialRouteName())} />;
}
