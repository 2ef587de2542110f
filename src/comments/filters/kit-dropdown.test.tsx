/*
 * Drives the drop-down through a small menu that keeps the open key, and checks the reported keys,
 * the active classes and the panel's inline styles. The styles are read directly after each tap,
 * since they state the timing of the slide without waiting for it to run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dropdown } from './kit-dropdown';

/**
 * The drop-down is controlled: it reports a key and opens nothing until that key comes back as
 * activeKey.
 */
function Menu({ onChange }: { onChange: (key: string | null) => void }) {
  const [active, setActive] = useState<string | null>(null);
  return (
    <Dropdown
      activeKey={active}
      onChange={(key) => {
        onChange(key);
        setActive(key);
      }}
      arrowIcon={<span>▾</span>}
      durationMs={200}
    >
      <Dropdown.Item key="city" title="城市">
        <p>杭州</p>
      </Dropdown.Item>
      <Dropdown.Item key="type" title="类型">
        <p>门店</p>
      </Dropdown.Item>
    </Dropdown>
  );
}

/**
 * Returns the whole item rather than its text, because the active classes asserted below are set
 * on the item.
 */
function title(text: string): HTMLElement {
  const item = screen.getByText(text).closest<HTMLElement>('.adm-dropdown-item');
  if (!item) throw new Error(`no item "${text}"`);
  return item;
}

describe('Dropdown', () => {
  it('opens the tapped item in the panel, switches items, and closes on a second tap or the mask', async () => {
    const onChange = vi.fn();
    const { container } = render(<Menu onChange={onChange} />);
    // A panel's content is not drawn at all before its first opening.
    expect(screen.queryByText('杭州')).toBeNull();

    fireEvent.click(title('城市'));
    expect(onChange).toHaveBeenLastCalledWith('city');
    expect(await screen.findByText('杭州')).toBeVisible();
    expect(title('城市')).toHaveClass('adm-dropdown-item-active', 'adm-dropdown-item-highlight');
    expect(container.querySelector('.adm-dropdown')).toHaveClass('adm-dropdown-open');

    fireEvent.click(title('类型'));
    expect(onChange).toHaveBeenLastCalledWith('type');
    expect(await screen.findByText('门店')).toBeVisible();
    fireEvent.click(title('类型'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(container.querySelector('.adm-dropdown')).not.toHaveClass('adm-dropdown-open');

    fireEvent.click(title('城市'));
    // The mask is in the document whether or not the menu is open, so it can be read without
    // waiting.
    const mask = container.querySelector<HTMLElement>('.adm-dropdown-popup-mask');
    if (!mask) throw new Error('no mask');
    act(() => fireEvent.click(mask));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  it('takes no touches from the moment it starts closing, and is hidden once the closing has run', () => {
    const { container } = render(<Menu onChange={vi.fn()} />);
    const panel = container.querySelector<HTMLElement>('.adm-dropdown-popup');
    if (!panel) throw new Error('no panel');
    expect(panel).toHaveStyle({ pointerEvents: 'none', visibility: 'hidden' });
    fireEvent.click(title('城市'));
    // Opening has no delay, so the panel is visible throughout its slide down.
    expect(panel).toHaveStyle({
      pointerEvents: 'auto',
      visibility: 'visible',
      transition: 'visibility 0s linear 0ms',
    });
    fireEvent.click(title('城市'));
    // Touches stop at once, but the switch to hidden is delayed by the full 200 ms; without that
    // delay the panel would vanish before sliding up.
    expect(panel).toHaveStyle({
      pointerEvents: 'none',
      visibility: 'hidden',
      transition: 'visibility 0s linear 200ms',
    });
    const body = panel.querySelector<HTMLElement>('.adm-dropdown-popup-body');
    expect(body).toHaveStyle({ transform: 'translateY(-100%)', transition: 'transform 200ms ease-out' });
  });
});
