/*
 * Checks the text controller on its own and then through its two hooks in a small component. The
 * first test counts listener calls; the second follows one controller across renders.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController, useControllerText, useTextController } from './text-controller';

function Probe({ seen }: { seen: TextController[] }) {
  const controller = useTextController('起始');
  // Recording the controller on every render lets the test see whether a later render got a
  // different one.
  seen.push(controller);
  return <span data-testid="text">{useControllerText(controller)}</span>;
}

describe('TextController', () => {
  it('notifies only on a real change and stops after unsubscribe', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    const stop = controller.subscribe(listener);
    controller.text = 'a';
    expect(listener).not.toHaveBeenCalled();
    controller.text = 'ab';
    // Clearing goes through the text setter, so 'ab' to '' is the second counted change.
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
    stop();
    controller.text = 'c';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps one controller per mount and rebuilds its reader on change', () => {
    const seen: TextController[] = [];
    const { rerender } = render(<Probe seen={seen} />);
    rerender(<Probe seen={seen} />);
    expect(new Set(seen).size).toBe(1);
    expect(screen.getByTestId('text')).toHaveTextContent('起始');
    // The write comes from outside React's event handling, so act lets the resulting render finish
    // before the check.
    act(() => {
      seen[0].text = '改过';
    });
    expect(screen.getByTestId('text')).toHaveTextContent('改过');
  });
});
