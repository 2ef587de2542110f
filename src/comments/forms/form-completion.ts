import { navigator, type Route, type StackNavigator } from '../../platform/navigator';
import { sendPlatform } from '../../platform/transport';
import type { BusSignal } from '../../utils/bus-events';
import { EventBusUtil } from '../../utils/event-bus-util';
import { showKitToast } from '../overlays/kit-toast';

/**
 * Closes a form's own page after its save: the module closes when the form is its first page; a form
 * the user has already left is not closed again, so the page the user returned to stays.
 */
export function closeForm(route: Route | null, nav: StackNavigator = navigator): void {
  if (!route || !nav.stack.includes(route)) return;
  if (nav.stack[0] === route) sendPlatform('SystemNavigator.pop');
  else nav.removeRoute(route);
}

/** A saved form: its success text as the kit's toast, the bus event for the screens that reload, then its page closes. */
export function completeForm(successText: string, route: Route | null, event?: BusSignal): void {
  showKitToast(successText);
  if (event !== undefined) EventBusUtil.getInstance().fire(event);
  closeForm(route);
}
