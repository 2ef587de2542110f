import { type ReactNode, useEffect, useState } from 'react';
import { LoadingOverlayHost } from './comments/loading';
import { QLScreenUtil } from './comments/ql-screen-util';
import { ScreenBoundary } from './comments/screen-boundary';
import { NavigatorView, navigator } from './platform/navigator';
import { _widgetLoadRouter } from './start-router';

export const appTitle = '栖砚居门店';

/** The host's initial route name: the "route" query entry, "/" without it. */
export function initialRouteName(search: string = window.location.search): string {
  return new URLSearchParams(search).get('route') ?? '/';
}

/** Screen metrics on every build, the first page once, the navigator under the loading overlay. */
export function RootShell({ home }: { home: () => ReactNode }) {
  const [, setSize] = useState(0);
  QLScreenUtil.init();
  useState(() => {
    document.title = appTitle;
    navigator.setHome(home());
    return true;
  });
  useEffect(() => {
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <LoadingOverlayHost>
      <NavigatorView boundary={ScreenBoundary} />
    </LoadingOverlayHost>
  );
}

/** The root: the start screen picked for the host's initial route. */
export function MyApp() {
  return <RootShell home={() => _widgetLoadRouter(initialRouteName())} />;
}
