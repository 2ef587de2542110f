import type { CSSProperties } from 'react';
import { plainButton } from '../../comments/plain-button';
import { assetUrl } from '../../utils/assets';

export interface ClueIconButtonProps {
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

/** A bare image button of the lead screens; its tap does not reach the card around it. */
export function ClueIconButton({ icon, size, label, onClick, style, testId, open }: ClueIconButtonProps) {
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

export interface PhoneEyeButtonProps {
  open: boolean;
  onToggle: () => void;
  testId: string;
  style?: CSSProperties;
}

/** The eye behind a phone number: open while the number is revealed. */
export function PhoneEyeButton({ open, onToggle, testId, style }: PhoneEyeButtonProps) {
  return (
    <ClueIconButton
      icon={open ? 'assets/icon-eye@3x.png' : 'assets/icon-eye-close@3x.png'}
      size={20}
      label={open ? '隐藏号码' : '显示号码'}
      onClick={onToggle}
      testId={testId}
      open={open}
      style={style}
    />
  );
}
