import { type ReactNode, useState } from 'react';
import { navigator as appNavigator, type StackNavigator, useRoute } from '../../platform/navigator';

/** What a sheet drawn on its own route is given: show it while visible, call close to hide it. */
export interface SheetControls {
  readonly visible: boolean;
  /** Starts the closing animation; from then on the system back passes over the sheet. */
  readonly close: () => void;
  /** To be called when the closing animation has ended: removes the sheet's route. */
  readonly afterClose: () => void;
}

function SheetHost({ nav, render }: { nav: StackNavigator; render: (sheet: SheetControls) => ReactNode }) {
  const route = useRoute();
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    // Back while it closes goes to the page below.
    if (route) nav.markClosing(route);
  };
  const afterClose = () => {
    if (route) nav.removeRoute(route);
  };
  return <>{render({ visible, close, afterClose })}</>;
}

/**
 * Opens a bottom sheet, pop-up or drawer as an overlay route, so that the system back closes it
 * too. Resolves when its route is gone.
 */
export function pushSheet(
  render: (sheet: SheetControls) => ReactNode,
  nav: StackNavigator = appNavigator,
): Promise<unknown> {
  return nav.push(<SheetHost nav={nav} render={render} />, 'overlay');
}
