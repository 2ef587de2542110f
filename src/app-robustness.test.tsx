/*
 * Checks that a page which throws while drawing is contained: the error content covers it, and the
 * app stays usable through retry or back. Both tests start the real app with a working first page
 * and push a page whose failure hangs on a shared flag.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { startApp } from './app';
import { navigator } from './platform/navigator';
import { setTestScreen } from './test-kit/screen';

const errorText = '哎呀，网络开小差了，请稍后再试';

/**
 * Read at each draw, so a test can mend the page while it is open. The first test leaves it false,
 * hence the reset before each test.
 */
let broken = true;

function FragilePage() {
  if (broken) throw new Error('the page cannot draw');
  return <div>跟进详情</div>;
}

function openFragilePage(): void {
  render(startApp(() => <div>线索列表</div>));
  act(() => void navigator.push(<FragilePage />));
}

describe('a pushed page that throws while drawing', () => {
  let logged: MockInstance<typeof console.error>;
  beforeEach(() => {
    broken = true;
    setTestScreen();
    // Keeps the expected error out of the test output and records it for the check on logging.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error content over the page below, logs the error, and draws the page on 重试', async () => {
    openFragilePage();
    expect(await screen.findByText(errorText)).toBeVisible();
    expect(screen.getByText('线索列表')).not.toBeVisible();
    expect(
      logged.mock.calls.flat().some((arg: unknown) => String(arg).includes('the page cannot draw')),
    ).toBe(true);

    // Must come before the click, or the retry would draw the page into the same error.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('跟进详情')).toBeVisible();
    expect(screen.queryByText(errorText)).toBeNull();
  });

  it('is popped by the back, which shows the page below again', async () => {
    openFragilePage();
    expect(await screen.findByText(errorText)).toBeVisible();
    // The page is still broken here, so going back has to work without a successful draw of it.
    act(() => navigator.back());
    expect(screen.getByText('线索列表')).toBeVisible();
    expect(screen.queryByText(errorText)).toBeNull();
  });
});
