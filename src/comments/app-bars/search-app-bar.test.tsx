/*
 * Tests the search field from three sides: a user typing and tapping, key events sent by hand, and
 * keywords fired on the shared event bus. renderBar supplies spies for both callbacks, so a test
 * can check that one ran and the other did not. After a bus event a test awaits flushBus before it
 * looks at the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestScreen } from '../../test-kit/screen';
import { EventBusUtil } from '../../utils/event-bus-util';
import { SearchAppBar } from './search-app-bar';

/**
 * Lets a microtask pass inside act, so that a listener running after fire has returned, and the
 * React update it causes, are done before the next assertion.
 */
async function flushBus() {
  await act(async () => {
    await Promise.resolve();
  });
}

function renderBar() {
  const onSubmit = vi.fn();
  const onClear = vi.fn();
  const view = render(<SearchAppBar hint="搜索客户姓名、项目地址" onSubmit={onSubmit} onClear={onClear} />);
  return { ...view, onSubmit, onClear, field: screen.getByPlaceholderText('搜索客户姓名、项目地址') };
}

describe('SearchAppBar', () => {
  beforeEach(() => setTestScreen());

  it('focuses its field and asks for the search key', () => {
    const { field } = renderBar();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('enterkeyhint', 'search');
  });

  it('a fired keyword replaces the typed text entirely; a refresh name does not land', async () => {
    const { field } = renderBar();
    await userEvent.type(field, '旧的文字');
    // The field already holds typed text here, so a keyword that was appended instead of replacing
    // it would fail the check.
    EventBusUtil.getInstance().fire('searchKeyword', '龙湖');
    await flushBus();
    expect(field).toHaveValue('龙湖');
    expect(screen.getByRole('button', { name: '清除' })).toBeVisible();
    EventBusUtil.getInstance().fire('refreshFollowList');
    await flushBus();
    expect(field).toHaveValue('龙湖');
  });

  it.each([
    ['an empty field', '', ''],
    ['typed text', '万科', '万科'],
  ])('the search key submits %s', async (_name, typed, expected) => {
    const { field, onSubmit, onClear } = renderBar();
    await userEvent.type(field, `${typed}{Enter}`);
    // Exactly one call matters: Enter in a form's field can also submit the form, which would
    // report the same text twice.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(expected);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('an Enter that ends an input method composition commits the text without submitting', () => {
    const { field, onSubmit } = renderBar();
    fireEvent.change(field, { target: { value: '万科' } });
    // A composing Enter can be marked by the isComposing flag or by key code 229. Each mark is
    // sent without the other, so both checks in the handler are covered.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('万科');
  });

  it('clear empties the field, hides itself and calls only the clear callback', async () => {
    const { field, onSubmit, onClear } = renderBar();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, '张三');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('gets no event after its screen closed', async () => {
    const bus = EventBusUtil.getInstance();
    const heard: ReturnType<typeof vi.fn>[] = [];
    // The real method is bound before the spy replaces it; calling bus.on inside the mock would
    // call the mock again without end.
    const on = bus.on.bind(bus);
    vi.spyOn(bus, 'on').mockImplementation((name, listener) => {
      // The wrapped listener is the one registered, so a late delivery by the bus would show up as
      // a call on the spy.
      const spy = vi.fn(listener);
      heard.push(spy);
      return on(name, spy);
    });
    const { unmount } = renderBar();
    // With nothing recorded, the loop at the end would pass without checking anything.
    expect(heard.length).toBeGreaterThan(0);
    unmount();
    bus.fire('searchKeyword', '晚到的词');
    await flushBus();
    for (const listener of heard) expect(listener).not.toHaveBeenCalled();
  });
});
