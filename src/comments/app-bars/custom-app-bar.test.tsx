/*
 * Tests the feature screens' bar: what its back button does to a page stack, and how the bar and
 * its search action draw. The back tests render a stack through NavigatorView, tap back, and then
 * look at two results: the stack's length and the messages posted to the Android bridge object.
 * The drawing tests render the bar by itself and read styles, attributes and callbacks. The tests
 * share the posted array, which is emptied before each of them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, StackNavigator } from '../../platform/navigator';
import { setTestScreen } from '../../test-kit/screen';
import { AppBarSearchAction, CustomAppBar } from './custom-app-bar';

function Page({ name, nav }: { name: string; nav: StackNavigator }) {
  return (
    <div>
      <CustomAppBar title={<span>{name}</span>} nav={nav} />
    </div>
  );
}

describe('CustomAppBar', () => {
  const posted: string[] = [];
  beforeEach(() => {
    setTestScreen();
    posted.length = 0;
    // Keeps the raw JSON text of each message; platformCalls parses it when a test asks.
    window.methodNativeAndroid = { postMessage: (text) => posted.push(text) };
  });
  afterEach(() => {
    delete window.methodNativeAndroid;
  });

  // Drops messages of other channels and those without a method, so that the exact comparisons
  // below see method calls to the platform alone.
  const platformCalls = () =>
    posted.map((text) => JSON.parse(text)).filter((m) => m.channel === 'platform' && m.method);

  it('back pops the page when there is one below, and does not close the module', async () => {
    const nav = new StackNavigator();
    nav.setHome(<Page name="首页" nav={nav} />);
    const popped = nav.push(<Page name="详情" nav={nav} />);
    render(<NavigatorView nav={nav} />);
    // Both pages have a bar, so more than one back button can be in the document; the last in
    // document order belongs to the page on top.
    const backs = screen.getAllByRole('button', { name: '返回' });
    await userEvent.click(backs[backs.length - 1]);
    // The promise from push settles when its page leaves the stack, here without a result.
    await expect(popped).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    expect(platformCalls()).toEqual([]);
  });

  it('back on the first page asks the host to close the module', async () => {
    const nav = new StackNavigator();
    nav.setHome(<Page name="首页" nav={nav} />);
    render(<NavigatorView nav={nav} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The first page stays on the stack; closing is left to the host, which gets exactly one
    // request for it.
    expect(nav.stack).toHaveLength(1);
    expect(platformCalls().map((m) => m.method)).toEqual(['SystemNavigator.pop']);
  });

  it('draws the default look and takes actions, colour and bottom', () => {
    const nav = new StackNavigator();
    const { rerender } = render(<CustomAppBar title="合同" nav={nav} />);
    const bar = screen.getByTestId('custom-app-bar');
    expect(bar).toHaveStyle({ background: '#F5F5F5' });
    expect(screen.getByText('合同')).toHaveStyle({ color: '#333333', fontSize: '18px', fontWeight: '700' });
    const icon = screen.getByRole('button', { name: '返回' }).querySelector('img');
    expect(icon).toHaveAttribute('width', '23');
    // Matches the end of the address, so the test does not depend on what assetUrl puts in front
    // of the asset name.
    expect(icon?.getAttribute('src')).toMatch(/assets\/arrow_back\.png$/);
    // A rerender updates the same header element, so the bar found above can be checked again for
    // its new colour.
    rerender(
      <CustomAppBar
        title="合同"
        nav={nav}
        backgroundColor="#FFFFFF"
        actions={<button type="button">筛选</button>}
        bottom={<div>标签栏</div>}
      />,
    );
    expect(bar).toHaveStyle({ background: '#FFFFFF' });
    expect(screen.getByRole('button', { name: '筛选' })).toBeVisible();
    expect(screen.getByText('标签栏')).toBeVisible();
  });

  it('draws the search action as a labelled 20-square image with 16 either side, 44 high, and runs it on a tap', async () => {
    const taps: string[] = [];
    render(
      <CustomAppBar
        title="列表"
        actions={<AppBarSearchAction onClick={() => taps.push('搜索')} />}
        nav={new StackNavigator()}
      />,
    );
    const action = screen.getByRole('button', { name: '搜索' });
    expect(action).toHaveStyle({ padding: '0px 16px', height: '44px' });
    const image = action.querySelector('img');
    expect(image?.getAttribute('src')).toMatch(/assets\/search_top\.png$/);
    expect([image?.width, image?.height]).toEqual([20, 20]);
    await userEvent.click(action);
    expect(taps).toEqual(['搜索']);
  });
});
