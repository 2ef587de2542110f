/*
 * Runs the same loading sequence over both lazy wrappers: a promise held open by the test keeps
 * the component's code away, so the waiting state can be checked before the release.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent, lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/**
 * The promise executor runs synchronously, so release is already the real resolver when it is
 * returned; the component arrives only after that call.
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
    unmount();
    // Once loaded, it draws at once.
    render(lazy.render({ name: '李' }));
    // The query does not wait, so the second mount has to draw the component without a loading
    // pass.
    expect(screen.getByText('你好，李')).toBeInTheDocument();
  });
});
