import { type ReactNode, useEffect } from 'react';
import { LoadingOverlayHost } from './comments/overlays/loading';
import { ScreenBoundary } from './comments/screens/screen-boundary';
import { QLScreenUtil, useScreenMetrics } from './comments/text/ql-screen-util';
import { NavigatorView, navigator } from './platform/navigator';
import { _widgetLoadRouter } from './start-router';

export const appTitle = '栖砚居门店';

/** The host's initial route name: the "route" query entry, "/" without it. */
export function initialRouteName(search: string = window.location.search): string {
  return new URLSearchParams(search).get('route') ?? '/';
}

/**
 * The navigator under the loading overlay; every open page is drawn again when the screen metrics change
 * (layout, rotation, split screen).
 */
export function RootShell() {
  const metrics = useScreenMetrics();
  useEffect(() => {
    const read = () => QLScreenUtil.init();
    // A layout between the first draw and now has sent its resize before this listener.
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

/**
 * The root, made once the host's configuration is in and before the first draw: the title, the screen
 * metrics and the first page (by default the start screen picked for the host's initial route) are set
 * here, once, outside any render.
 */
export function startApp(home: () => ReactNode = () => _widgetLoadRouter(initialRouteName())): ReactNode {
  document.title = appTitle;
  QLScreenUtil.init();
  navigator.setHome(home());
  return <RootShell />;
}
