/*
 * Tests the bottom tab bar as a user sees it: which tab is selected, which page is shown and
 * whether that page is kept or rebuilt. Tabs are tapped by their label, and pages are found by
 * test id. Two tests compare DOM nodes by identity, since a rebuilt page would look the same as a
 * kept one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTestScreen } from '../test-kit/screen';
import { TabBarBottom } from './tab-bar-bottom';

/**
 * The selector limits the search to the tab titles, because 我的 also stands in the page itself and
 * a plain text query would find several matches and throw.
 */
const tab = (label: string) => screen.getByText(label, { selector: '.adm-tab-bar-item-title span' });
/**
 * Returns a list, so two selected tabs at once, or none, would fail the comparison.
 */
const selected = () =>
  screen
    .getAllByTestId('shell-tab')
    .filter((item) => item.getAttribute('aria-selected') === 'true')
    .map((item) => item.textContent);

describe('TabBarBottom', () => {
  beforeEach(() => setTestScreen());

  it('opens on "首页" with an empty body and all three labels shown', () => {
    render(<TabBarBottom />);
    expect(screen.getAllByTestId('shell-tab').map((item) => item.textContent)).toEqual([
      '首页',
      '数据中心',
      '我的',
    ]);
    expect(selected()).toEqual(['首页']);
    expect(screen.getByTestId('home-page')).toBeEmptyDOMElement();
  });

  it.each([
    ['数据中心', 'data-center', '数据', '数据'],
    ['我的', 'my-page', '我的', '我的我的'],
  ])('"%s" shows its page titled "%s" without a way back', async (label, page, title, text) => {
    render(<TabBarBottom />);
    await userEvent.click(tab(label));
    expect(selected()).toEqual([label]);
    // The anchors demand the whole text: 我的我的 needs the word exactly twice, with nothing added.
    expect(screen.getByTestId(page)).toHaveTextContent(new RegExp(`^${text}$`));
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the page as it is when the selected tab is tapped again', async () => {
    render(<TabBarBottom />);
    await userEvent.click(tab('数据中心'));
    const page = screen.getByTestId('data-center');
    await userEvent.click(tab('数据中心'));
    // toBe passes only for the very same element, so a rebuild on the second tap would fail here.
    expect(screen.getByTestId('data-center')).toBe(page);
    expect(selected()).toEqual(['数据中心']);
  });

  it('builds a fresh page on every switch', async () => {
    render(<TabBarBottom />);
    await userEvent.click(tab('数据中心'));
    const first = screen.getByTestId('data-center');
    await userEvent.click(tab('首页'));
    // The old page has to leave the DOM, not just be hidden, before the switch back.
    expect(screen.queryByTestId('data-center')).toBeNull();
    await userEvent.click(tab('数据中心'));
    expect(screen.getByTestId('data-center')).not.toBe(first);
  });
});
