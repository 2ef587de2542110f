import type { CSSProperties } from 'react';
import './form-input.css';

/** The class of the form fields: hint in the colour of hintColor, a disabled field drawn as it is. */
export const formInputClass = 'form-input';

/** Style that gives a form field its hint colour. */
export function hintColor(color: string): CSSProperties {
  return { '--hint-color': color } as CSSProperties;
}
