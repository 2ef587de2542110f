import type { CenterPopupProps, DatePickerProps, PickerProps, PopupProps } from 'antd-mobile';
import { lazyComponent } from '../screens/lazy-screen';
import type { Prefetch } from '../screens/prefetch';

// The kit's pop-ups, sheets and pickers bring its animation runtime. They are opened on a tap, never drawn
// by a start screen first, so their code loads when one is first drawn (nothing shows until then) or ahead
// of that with preloadKitPopups.

const popup = lazyComponent<PopupProps>(() =>
  import('antd-mobile/es/components/popup').then((m) => m.default),
);
const centerPopup = lazyComponent<CenterPopupProps>(() =>
  import('antd-mobile/es/components/center-popup').then((m) => m.default),
);
const picker = lazyComponent<PickerProps>(() =>
  import('antd-mobile/es/components/picker').then((m) => m.default),
);
const datePicker = lazyComponent<DatePickerProps>(() =>
  import('antd-mobile/es/components/date-picker').then((m) => m.default),
);

export function Popup(props: PopupProps) {
  return popup.render(props);
}

export function CenterPopup(props: CenterPopupProps) {
  return centerPopup.render(props);
}

export function Picker(props: PickerProps) {
  return picker.render(props);
}

export function DatePicker(props: DatePickerProps) {
  return datePicker.render(props);
}

/** Loads the pop-ups' code ahead of use; resolves when it is in (a failed load is retried on use). */
export async function preloadKitPopups(): Promise<void> {
  await Promise.all(
    [popup, centerPopup, picker, datePicker].map((kit) => kit.preload().catch(() => undefined)),
  );
}

/** The kit's pop-ups as one piece of code a screen can open. */
export const kitPopups: Prefetch = { preload: preloadKitPopups };
