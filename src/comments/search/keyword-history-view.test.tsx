/*
 * Draws the history view with and without keywords and checks what a tap on a row or on the clear
 * row sets off. Bus events are recorded, so the keyword sent to the search bar can be checked
 * separately from the onSelect callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { recordBus } from '../../test-kit/bus-record';
import { KeywordHistoryView } from './keyword-history-view';

describe('KeywordHistoryView', () => {
  it('shows nothing for an empty history', () => {
    const { container } = render(<KeywordHistoryView history={[]} onSelect={vi.fn()} onClear={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a chosen row fires its keyword for the search bar, closes the keyboard and reports it', async () => {
    const bus = recordBus();
    const onSelect = vi.fn();
    const onClear = vi.fn();
    render(
      <>
        <input aria-label="field" />
        <KeywordHistoryView history={['万科', '龙湖']} onSelect={onSelect} onClear={onClear} />
      </>,
    );
    // The clear row is a button as well, so two keywords give three buttons, with the clear row
    // last.
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['万科', '龙湖', '清空搜索历史']);
    screen.getByLabelText('field').focus();
    await userEvent.click(screen.getByText('龙湖'));
    // The empty async act lets pending promise work and React updates finish before the results
    // are read.
    await act(async () => undefined);
    expect(onSelect).toHaveBeenCalledWith('龙湖');
    expect(bus.events).toEqual([['searchKeyword', '龙湖']]);
    expect(screen.getByLabelText('field')).not.toHaveFocus();
    await userEvent.click(screen.getByText('清空搜索历史'));
    expect(onClear).toHaveBeenCalledTimes(1);
    bus.cancel();
  });
});
