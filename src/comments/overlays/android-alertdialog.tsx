import type { ReactNode } from 'react';
import { navigator as appNavigator, type StackNavigator, useRoute } from '../../platform/navigator';
import { palette } from '../../utils/palette';

/** An open dialog; its owner closes it when done. Closing twice does nothing. */
export interface DialogHandle {
  close(): void;
}

export interface AndroidAlertdialogProps {
  title: string;
  content: ReactNode;
  backgroundColor?: string;
  titleAlign?: 'left' | 'center' | 'right';
  actions: ReactNode;
}

/** The white dialog box with a title, the content and the action buttons at its end. */
export function AndroidAlertdialog({
  title,
  content,
  backgroundColor = palette.color_white,
  titleAlign = 'left',
  actions,
}: AndroidAlertdialogProps) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      onClick={(event) => event.stopPropagation()}
      style={{
        minWidth: 280,
        maxWidth: 'min(560px, calc(100% - 80px))',
        maxHeight: 'calc(100% - 48px)',
        overflowY: 'auto',
        background: backgroundColor,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: 16, color: palette.color_000000, fontSize: 18, textAlign: titleAlign }}>
        {title}
      </div>
      <div style={{ padding: '0 24px 24px' }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 16px 16px 0' }}>
        {actions}
      </div>
    </div>
  );
}

export interface DialogTextButtonProps {
  label: string;
  color: string;
  fontSize: number;
  fontWeight?: number;
  onPress: () => void;
}

/** A flat text button of a dialog's actions. */
export function DialogTextButton({
  label,
  color,
  fontSize,
  fontWeight = 500,
  onPress,
}: DialogTextButtonProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        minWidth: 64,
        minHeight: 40,
        padding: '0 12px',
        border: 'none',
        borderRadius: 20,
        background: 'none',
        color,
        fontSize,
        fontWeight,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

function DialogRoute({ nav, build }: { nav: StackNavigator; build: (dialog: DialogHandle) => ReactNode }) {
  const route = useRoute();
  const dialog: DialogHandle = {
    close: () => {
      if (route) nav.removeRoute(route);
    },
  };
  return (
    <div
      data-testid="dialog-barrier"
      onClick={dialog.close}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {build(dialog)}
    </div>
  );
}

/** Opens a modal dialog as an overlay route; a tap on the barrier or the system back closes it. */
export function openDialog(
  build: (dialog: DialogHandle) => ReactNode,
  nav: StackNavigator = appNavigator,
): void {
  void nav.push(<DialogRoute nav={nav} build={build} />, 'overlay');
}
