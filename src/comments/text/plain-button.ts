import type { CSSProperties } from 'react';

/** A button without the browser's own look: no border, fill, inset or font of its own. */
export const plainButton: CSSProperties = {
  display: 'block',
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};
