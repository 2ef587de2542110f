/*
 * Tests the water mark, from the host's reply to the text in its cells, and the alert dialog
 * opened over a home page. For the water mark, a fake host takes messages on
 * window.methodNativeAndroid and answers through window.methodNative, so the fake must be in place
 * before the component mounts and asks. The text builder is also tested directly, with a fixed
 * day. The dialog tests put a home page on the navigator and draw it before opening the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../platform/json-codec';
import { NavigatorView, navigator } from '../../platform/navigator';
import { installTransport } from '../../platform/transport';
import { setTestScreen } from '../../test-kit/screen';
import { settleInAct } from '../../test-kit/timing';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ScreenshotsWaterMark, waterMarkText } from './screenshots-water-mark';

type Reply = { result: unknown } | { error: { code: string } } | { notImplemented: true };

/** A host that answers "getUserInfo" with the given reply and counts the calls. */
function fakeHost(reply: Reply) {
  // The same array is returned to the test and keeps filling, so it can be read after the
  // component has run.
  const calls: string[] = [];
  window.methodNativeAndroid = {
    postMessage: (text) => {
      const message = JSON.parse(text);
      // A message without a method is neither counted nor answered.
      if (!message.method) return;
      calls.push(message.method);
      // The reply comes from a timer, after postMessage has returned, and repeats the request's id
      // beside the reply's own fields, as in { id, result }.
      setTimeout(() => window.methodNative?.receive(JSON.stringify({ id: message.id, ...reply })), 0);
    },
  };
  return calls;
}

const cellTexts = () => screen.getAllByTestId('water-mark-cell').map((cell) => cell.textContent);

describe('ScreenshotsWaterMark', () => {
  beforeEach(() => {
    installTransport();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete window.methodNativeAndroid;
    vi.useRealTimers();
  });

  it('shows "A123 user01 2024-03-05" in all 18 cells, asking the host once per mount', async () => {
    // Only Date is faked. The fake host answers through setTimeout, which has to stay real for the
    // reply to arrive.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the expected day reads 2024-03-05.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
    // The result is itself a JSON text, since loadWaterMarkText parses what the host returned; a
    // plain object here would not be the same case.
    const calls = fakeHost({ result: JSON.stringify({ jobNumber: 'A123', accountName: 'user01' }) });
    const { rerender } = render(<ScreenshotsWaterMark />);
    await settleInAct();
    // Drawing the same mounted instance again must not ask the host a second time, which the
    // single entry in calls confirms.
    rerender(<ScreenshotsWaterMark />);
    await settleInAct();
    // The grid has 6 rows of 3 columns, hence 18 cells, all with the same text.
    expect(cellTexts()).toEqual(Array(18).fill('A123 user01 2024-03-05'));
    expect(calls).toEqual(['getUserInfo']);
    expect(console.log).toHaveBeenCalledWith('snapshot.data：A123 user01 2024-03-05');
    expect(screen.getByTestId('water-mark')).toHaveStyle({ pointerEvents: 'none' });
  });

  // Each reply ends as the empty text, either through the catch in loadWaterMarkText or because
  // the parsed value is not a map. Not even the date is drawn then, unlike for a map that merely
  // lacks the fields.
  it.each<[string, Reply]>([
    ['an error reply', { error: { code: 'x' } }],
    ['no implementation', { notImplemented: true }],
    ['a text that is not JSON', { result: 'oops' }],
    ['a JSON list', { result: '[1]' }],
    ['a JSON null', { result: 'null' }],
    ['a reply that is not a text', { result: 5 }],
  ])('%s leaves every cell empty', async (_name, reply) => {
    fakeHost(reply);
    render(<ScreenshotsWaterMark />);
    await settleInAct();
    expect(cellTexts()).toEqual(Array(18).fill(''));
  });

  it('taps reach the button beneath it', async () => {
    fakeHost({ result: '{}' });
    const pressed = vi.fn();
    render(
      <div style={{ position: 'relative' }}>
        <button type="button" onClick={pressed}>
          收款
        </button>
        <ScreenshotsWaterMark />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: '收款' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('waterMarkText', () => {
  const day = new Date(2024, 2, 5);
  // 12345678901234567890 is above 2^53 (9007199254740992), so a number literal would lose digits.
  // That row goes through parseJson instead, and part reads the digits from the lossless number.
  it.each([
    ['both fields', { jobNumber: 'A123', accountName: 'user01' }, 'A123 user01 2024-03-05'],
    ['a numeric job number', { jobNumber: 123, accountName: 'user01' }, '123 user01 2024-03-05'],
    [
      'a job number beyond 2^53',
      parseJson('{"jobNumber": 12345678901234567890, "accountName": "user01"}'),
      '12345678901234567890 user01 2024-03-05',
    ],
    ['no job number', { accountName: 'user01' }, 'user01 2024-03-05'],
    ['null fields', { jobNumber: null, accountName: null }, '2024-03-05'],
    ['an object field', { jobNumber: { a: 1 }, accountName: 'user01' }, 'user01 2024-03-05'],
  ])('%s', (_name, info, expected) => {
    expect(waterMarkText(info, day)).toBe(expected);
    // Converting null or an object straight to a string would print "null" or "[object Object]";
    // part turns both into "", which is filtered out before joining, so no stray space remains
    // either.
    expect(waterMarkText(info, day)).not.toMatch(/null|undefined|object/);
  });
});

describe('QLScreenUtil.showAlertDialog', () => {
  beforeEach(() => {
    setTestScreen();
    navigator.setHome(<div>详情页</div>);
  });

  // Draws the navigator before opening the dialog, inside act so that the dialog is on screen when
  // this returns. The callback is handed back for the test to inspect.
  function open(onConfirm = vi.fn()) {
    render(<NavigatorView />);
    act(() => QLScreenUtil.showAlertDialog('合同退回', <span>确定退回该合同吗？</span>, onConfirm));
    return onConfirm;
  }

  it('"确定" hands the dialog to the callback and leaves it open until the callback closes it', async () => {
    const onConfirm = open();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog', { name: '合同退回' })).toBeVisible();
    // The first argument of the first call is the dialog handed to the callback; closing it is
    // left to the callback.
    act(() => onConfirm.mock.calls[0][0].close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The home page is still there: closing removed the dialog alone.
    expect(navigator.stack).toHaveLength(1);
  });

  it('"取消" only closes the dialog', async () => {
    const onConfirm = open();
    expect(screen.getByText('确定退回该合同吗？')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws the title and the gold buttons', () => {
    open();
    expect(screen.getByRole('alertdialog')).toHaveStyle({ background: '#FFFFFF', borderRadius: '8px' });
    expect(screen.getByText('合同退回')).toHaveStyle({
      fontSize: '18px',
      color: '#000000',
      textAlign: 'left',
    });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({
      color: '#D5BB55',
      fontSize: '16px',
      fontWeight: '400',
    });
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ color: '#D5BB55', fontSize: '16px' });
  });
});
