import type { CSSProperties } from 'react';
import { IconButton } from '../../comments/app-bars/icon-button';

export interface PhoneEyeButtonProps {
  open: boolean;
  onToggle: () => void;
  testId: string;
  style?: CSSProperties;
}

/** The eye behind a phone number: open while the number is revealed. */
export function PhoneEyeButton({ open, onToggle, testId, style }: PhoneEyeButtonProps) {
  return (
    <IconButton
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
