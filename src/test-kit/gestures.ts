import { fireEvent, screen } from '@testing-library/react';
import { settleInAct } from './timing';

/** Drags the refresh list up past its load-more threshold and lets the page request land. */
export async function pullUp(): Promise<void> {
  const scroller = screen.getByTestId('refresh-scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 400 }] });
  for (let y = 390; y >= 250; y -= 20) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(scroller, { touches: [] });
  await settleInAct();
}
