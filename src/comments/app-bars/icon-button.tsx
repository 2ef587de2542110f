import type { CSSProperties } from 'react';
import { assetUrl } from '../../utils/assets';
import { plainButton } from '../text/plain-button';

export interface IconButtonProps {
  /** Asset name under public/, e.g. "assets/icon-crm-call.png". */
  icon: string;
  size: number;
  label: string;
  onClick: () => void;
  style?: CSSProperties;
  testId?: string;
  /** Whether a toggle shows its "on" image; set only on toggles. */
  open?: boolean;
}

/** A bare image button; its tap does not reach the card around it. */
export function IconButton({ icon, size, label, onClick, style, testId, open }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      data-open={open}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      style={{ ...plainButton, flex: 'none', ...style }}
    >
      <img src={assetUrl(icon)} width={size} height={size} alt="" style={{ display: 'block' }} />
    </button>
  );
}
