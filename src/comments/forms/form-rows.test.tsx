/*
 * Tests the text rows and the bottom button by typing as a user does and reading the result from
 * the TextController or the DOM. Two ways of entry are covered: plain keystrokes through
 * userEvent, and an input method's composition, for which length limits must wait until the
 * composition ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTestScreen } from '../../test-kit/screen';
import { IntegerFormatter } from '../../utils/formatters';
import { MerchantsCrmBottoMenuView } from '../choices/merchants-crm-botto-menu-view';
import { InputLable, type KeyboardType } from './input-lable';
import { InputLimit } from './input-limit';
import { TextController } from './text-controller';

/** Plays an input method: the raw text arrives while composing, the commit ends the composition. */
function compose(field: HTMLElement, composingText: string, committed: string) {
  fireEvent.compositionStart(field);
  fireEvent.change(field, { target: { value: composingText } });
  // Read between the two changes, so a caller can tell whether the field left the unfinished text
  // alone; after the commit that text is gone.
  const duringComposition = (field as HTMLInputElement).value;
  fireEvent.change(field, { target: { value: committed } });
  fireEvent.compositionEnd(field);
  return duringComposition;
}

describe('InputLable', () => {
  beforeEach(() => setTestScreen());

  // Both rows use the same formatter, so the difference comes from the keyboard: 13 digits are cut
  // to 11 for a phone, while 15 digits pass whole for a number.
  it.each<[KeyboardType, string, string, string]>([
    ['phone', '1380013800099', '13800138000', 'tel'],
    ['number', '123456789012345', '123456789012345', 'numeric'],
  ])('the %s keyboard keeps %s as %s', async (keyboardType, typed, kept, inputMode) => {
    const controller = new TextController();
    render(
      <InputLable
        label="手机号"
        hint="请输入"
        keyboardType={keyboardType}
        formatter={IntegerFormatter}
        controller={controller}
      />,
    );
    const field = screen.getByLabelText('手机号');
    await userEvent.type(field, typed);
    expect(controller.text).toBe(kept);
    expect(field).toHaveAttribute('inputmode', inputMode);
  });

  // Ten digits are in place and the composition brings 13. All 13 stay visible while composing;
  // the commit keeps the first 11, ending in the "1" of "123".
  it('applies the phone limit only when an input method has finished composing', () => {
    const controller = new TextController('1380013800');
    render(<InputLable label="手机号" hint="请输入" keyboardType="phone" controller={controller} />);
    const field = screen.getByLabelText('手机号');
    const during = compose(field, '1380013800123', '1380013800123');
    expect(during).toBe('1380013800123');
    expect(controller.text).toBe('13800138001');
  });

  // The trailing part itself stays in the row even without a unit, since the row's grid counts on
  // three children.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s unit leaves the trailing part empty', (_name, unit) => {
    const { container } = render(
      <InputLable label="面积" hint="请输入" unit={unit} controller={new TextController()} />,
    );
    expect(container.firstElementChild?.lastElementChild).toBeEmptyDOMElement();
  });

  it('shows the unit and the required mark, and honours enabled', () => {
    render(
      <InputLable
        label="面积"
        hint="请输入"
        unit="㎡"
        required
        enabled={false}
        controller={new TextController()}
      />,
    );
    expect(screen.getByText('㎡')).toHaveStyle({ color: '#888888' });
    expect(screen.getByText('*')).toBeVisible();
    expect(screen.getByLabelText('面积')).toBeDisabled();
  });
});

describe('InputLimit', () => {
  beforeEach(() => setTestScreen());
  const counter = () => screen.getByTestId('input-limit-counter').textContent;

  it('shows the length of prefilled text at once, and of text the screen sets later', () => {
    const controller = new TextController('一二三四五六七八九十一二三四五六七八九十');
    render(<InputLimit label="备注" hint="请输入备注" maxLength={150} controller={controller} />);
    expect(counter()).toBe('20/150');
    // The text is set from outside any React event, so act is needed to have the re-render done
    // before the counter is read.
    act(() => {
      controller.text = '改';
    });
    expect(counter()).toBe('1/150');
  });

  // Three prefilled characters leave room for "d" and "e"; "f", "g" and "h" are refused.
  it('refuses typing past the maximum; the counter stays at it', async () => {
    const controller = new TextController('abc');
    render(<InputLimit label="备注" hint="请输入备注" maxLength={5} controller={controller} />);
    await userEvent.type(screen.getByLabelText('备注'), 'defgh');
    expect(controller.text).toBe('abcde');
    expect(counter()).toBe('5/5');
  });

  // The composing text is 14 characters long against a maximum of 5 and must not be cut, or the
  // input method would lose its place. The committed text has 7 characters, of which the first 5
  // remain.
  it('keeps a composition whole and commits only what fits', () => {
    const controller = new TextController('abc');
    render(<InputLimit label="备注" hint="请输入备注" maxLength={5} controller={controller} />);
    const during = compose(screen.getByLabelText('备注'), 'abcnihaoshijie', 'abc你好世界');
    expect(during).toBe('abcnihaoshijie');
    expect(controller.text).toBe('abc你好');
    expect(counter()).toBe('5/5');
  });
});

describe('MerchantsCrmBottoMenuView', () => {
  it('is 111 high over a bottom inset of 34, with the gold button inside the padding', async () => {
    // The inset shows in the expected bottom padding: 16 plus 34 gives 50.
    setTestScreen(375, { bottom: 34 });
    let pressed = 0;
    render(<MerchantsCrmBottoMenuView label="提交" onPress={() => pressed++} />);
    const box = screen.getByTestId('bottom-menu');
    expect(box).toHaveStyle({
      height: '111px',
      width: '375px',
      padding: '16px 16px 50px',
      background: '#FFFFFF',
    });
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ background: '#D5BB55', borderRadius: '12px', justifyContent: 'center' });
    expect(screen.getByText('提交')).toHaveStyle({ fontSize: '18px', color: '#333333', textAlign: 'center' });
    await userEvent.click(button);
    expect(pressed).toBe(1);
  });
});
