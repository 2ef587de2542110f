/*
 * Drives the date row through tap, picker sheet and confirm or cancel, with the clock held at a
 * chosen moment. The row is shown as the home page, so a navigator stack of one route means the
 * sheet has gone. No test turns the picker's columns: a confirm returns the value the picker
 * opened on, which dateSelectRange worked out from the clock and the earliest day.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { showAsHome } from '../../test-kit/sheets';
import { QLScreenUtil } from '../text/ql-screen-util';
import { DateSelectLable } from './date-select-lable';
import type { DayTriple } from './date-select-range';

function showRow(now: Date, minDate: DayTriple) {
  // Only Date is faked; waitFor and the find queries poll on real timers and would stall if those
  // were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the tap, since the row reads the clock when it opens the picker.
  vi.setSystemTime(now);
  const onSelected = vi.fn();
  showAsHome(
    <DateSelectLable label="下次跟进时间" hint="请选择" required minDate={minDate} onSelected={onSelected} />,
  );
  return onSelected;
}

describe('DateSelectLable', () => {
  beforeEach(() => QLScreenUtil.init());
  afterEach(() => vi.useRealTimers());

  it('starts with the hint and the required mark', () => {
    showRow(new Date(2024, 5, 15, 14, 30), [2024, 6, 15]);
    expect(screen.getByTestId('date-select')).toHaveTextContent('下次跟进时间*请选择');
  });

  it('confirms the first minute of 2025 as "2025-01-01 00:00" and closes the sheet', async () => {
    // The 30 seconds are dropped, so the picker starts exactly on its minimum, midnight of 1
    // January.
    const onSelected = showRow(new Date(2025, 0, 1, 0, 0, 30), [2025, 1, 1]);
    fireEvent.click(screen.getByTestId('date-select'));
    expect(await screen.findByText('选择时间')).toBeVisible();
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('2025-01-01 00:00');
    expect(screen.getByTestId('date-select')).toHaveTextContent('2025-01-01 00:00');
    await waitFor(() => expect(screen.queryByText('选择时间')).toBeNull());
    expect(navigator.stack).toHaveLength(1);
  });

  it('cancel closes the sheet without calling back or changing the row', async () => {
    const onSelected = showRow(new Date(2024, 5, 15, 14, 30), [2024, 6, 15]);
    fireEvent.click(screen.getByTestId('date-select'));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-select')).toHaveTextContent('请选择');
  });

  it('opens on 29 February with years up to five on and confirms that day', async () => {
    const onSelected = showRow(new Date(2024, 1, 29, 8, 15), [2024, 2, 29]);
    fireEvent.click(screen.getByTestId('date-select'));
    await screen.findByText('选择时间');
    // Five years on from 29 February 2024 is 28 February 2029, so 2029 is the last year offered.
    expect(screen.getByText('2029')).toBeInTheDocument();
    expect(screen.queryByText('2030')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledWith('2024-02-29 08:15');
  });
});
