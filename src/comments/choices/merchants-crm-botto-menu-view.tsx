/*
 * Draws a white bar as wide as the screen with one button filling its content box, and passes each
 * press straight to the owner. It holds no state, so a press that must not repeat has to be
 * guarded by the owner.
 */
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { TextUI } from '../text/text-ui';

export interface MerchantsCrmBottoMenuViewProps {
  label: string;
  onPress: () => void;
}

/** The full-width gold action button at the foot of form and list screens, above the bottom safe area. */
export function MerchantsCrmBottoMenuView({ label, onPress }: MerchantsCrmBottoMenuViewProps) {
  // Added to both the height and the bottom padding: under border-box sizing the two cancel out,
  // leaving the button 77 - 32 = 45 high whatever the inset.
  const inset = QLScreenUtil._screenBottomBarHeight;
  return (
    <div
      data-testid="bottom-menu"
      style={{
        flex: 'none',
        width: QLScreenUtil._screenWidth,
        height: 77 + inset,
        padding: `16px 16px ${16 + inset}px`,
        background: ResUtils.color_white,
      }}
    >
      <button
        type="button"
        onClick={onPress}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          padding: 0,
          borderRadius: 12,
          background: QLScreenUtil.bg_main,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <TextUI title={label} fontSize={18} color={QLScreenUtil.bg_333} fontWeight={400} textAlign="center" />
      </button>
    </div>
  );
}
