import { useEffect, useState } from 'react';
import { NavigatorView, navigator } from './platform/navigator';
import { _widgetLoadRouter } from './start-router';
import { QLScreenUtil } from './utils/ql-screen-util';

export const appTitle = '栖砚居门店';

/** The host's initial route name: the "route" query entry, "/" without it. */
export function initialRouteName(search: string = window.location.search): string {
  return new URLSearchParams(search).get('route') ?? '/';
}

/** The root: screen metrics, theme, and the start screen picked for the initial route. */
export function MyApp() {
  const [, setSize] = useState(0);
  QLScreenUtil.init();
  useState(() => {
    document.title = appTitle;
    navigator.setHome(_widgetLoadRouter(initialRouteName()));
    return true;
  });
  useEffect(() => {
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <NavigatorView />;
}
