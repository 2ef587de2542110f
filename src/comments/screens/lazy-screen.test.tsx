/*
 * Tests components whose code loads on first use, for whole screens and for parts of a screen. One
 * test holds the load open to see what shows meanwhile; the other makes the first load fail and a
 * later one succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dismissLoading, overlayState } from '../overlays/loading';
import { lazyComponent, lazyScreen } from './lazy-screen';
import { ScreenBoundary } from './screen-boundary';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/**
 * A load that stays pending until release is called. The promise runs its callback at once, so
 * release is already the real resolver when it is returned.
 */
function deferred() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { load: () => gate.then(() => Greeting), release };
}

describe('lazy components', () => {
  it.each([
    ['a screen shows the loading content', lazyScreen, 1],
    ['a kit component shows nothing', lazyComponent, 0],
  ])('while its code loads, %s; then it draws with its props', async (_case, make, loadingContents) => {
    const { load, release } = deferred();
    const lazy = make(load);
    const { container, unmount } = render(lazy.render({ name: '王' }));
    expect(screen.queryAllByTestId('transfer-loading')).toHaveLength(loadingContents);
    if (!loadingContents) expect(container).toBeEmptyDOMElement();
    expect(screen.queryByText(/你好/)).toBeNull();
    release();
    expect(await screen.findByText('你好，王')).toBeInTheDocument();
    expect(lazy.loaded).toBe(Greeting);
    // The next render is then a new mount, which takes its component from loaded in its initial
    // state and needs no waiting.
    unmount();
    // Once loaded, it draws at once.
    render(lazy.render({ name: '李' }));
    expect(screen.getByText('你好，李')).toBeInTheDocument();
  });

  it('a part whose code cannot be fetched fails alone: a toast, the screen stays, the next touch loads it', async () => {
    dismissLoading();
    // Read on every load, so the same part can fail first and succeed later.
    let fail = true;
    const part = lazyComponent(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    render(
      <ScreenBoundary>
        <p>列表</p>
        {part.render({ name: '王' })}
      </ScreenBoundary>,
    );
    // Lets the rejected load settle and its toast appear before the checks.
    await act(async () => undefined);
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '加载失败，请重试' });
    expect(screen.getByText('列表')).toBeInTheDocument();
    // A failed part draws its empty fallback instead of throwing, so the boundary is never
    // reached.
    expect(screen.queryByTestId('transfer-error')).toBeNull();
    fail = false;
    // The listener sits on the document, so touching any element clears the error, and the effect
    // then calls preload again.
    fireEvent.pointerDown(screen.getByText('列表'));
    expect(await screen.findByText('你好，王')).toBeInTheDocument();
  });
});
