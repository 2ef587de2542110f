/*
 * Drives the tab bar through Bar, an owner that holds the active key in state, because Tabs marks
 * a tab as active only when its owner passes that key back. One test follows taps through to the
 * callback and the redrawn tabs; the other reads the wrapper class that the stretch flag decides.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs } from './kit-tabs';

function Bar({ onChange, stretch }: { onChange: (key: string) => void; stretch?: boolean }) {
  const [active, setActive] = useState('a');
  return (
    <Tabs
      activeKey={active}
      stretch={stretch}
      onChange={(key) => {
        onChange(key);
        setActive(key);
      }}
    >
      <Tabs.Tab key="a" title="基本信息" />
      <Tabs.Tab key="b" title="收款记录" />
    </Tabs>
  );
}

describe('Tabs', () => {
  it('selects a tapped tab once, and leaves a tap on the selected one alone', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveClass('adm-tabs-tab-active');
    fireEvent.click(first);
    // The first tab is already active, so its click handler stops before the callback.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(second);
    expect(onChange).toHaveBeenCalledWith('b');
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(first).not.toHaveClass('adm-tabs-tab-active');
  });

  // undefined takes the default parameter value, true; an explicit false is kept.
  it.each([
    [undefined, true],
    [false, false],
  ])('stretch %s: the tabs share the width: %s', (stretch, shared) => {
    render(<Bar onChange={() => undefined} stretch={stretch} />);
    const wrapper = screen.getAllByRole('tab')[0].parentElement;
    expect(wrapper?.classList.contains('adm-tabs-tab-wrapper-stretch')).toBe(shared);
  });
});
