import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { NavigatorView, navigator } from '../platform/navigator';
import { settleInAct } from './timing';

// Test helpers for components that open sheets on the module's navigator.

/** Shows the element as the module's first page, with room for the sheets it opens. */
export function showAsHome(element: ReactNode): void {
  act(() => navigator.setHome(element));
  render(<NavigatorView />);
}

/** Taps a wheel entry until its wheel stands on it (the wheels take taps once the sheet has slid in). */
export async function pickWheel(entry: string): Promise<void> {
  await waitFor(() => {
    fireEvent.click(screen.getByText(entry));
    expect(screen.getByText(entry).closest('[data-selected]')).toHaveAttribute('data-selected', 'true');
  });
  await settleInAct();
}
