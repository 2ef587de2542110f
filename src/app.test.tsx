import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it, vi } from 'vitest';
import { startApp } from './app';
import { overlayState, showToast } from './comments/overlays/loading';
import { navigator } from './platform/navigator';
import { setTestScreen } from './test-kit/screen';

it('sets the first page once, outside render: a first draw thrown away and drawn again keeps it and its toast', () => {
  setTestScreen();
  const home = vi.fn(() => <div>线索列表</div>);
  // Shown before the first page exists, as a failed first request's toast is.
  showToast('获取请求头失败');
  // Strict mode draws every component twice, as a draw thrown away and restarted does.
  render(<StrictMode>{startApp(home)}</StrictMode>);
  expect(home).toHaveBeenCalledOnce();
  expect(navigator.stack.map((route) => route.key)).toEqual([1]);
  expect(screen.getByText('线索列表')).toBeVisible();
  expect(overlayState().shown).toEqual({ kind: 'toast', text: '获取请求头失败' });
  expect(screen.getByRole('alert')).toHaveTextContent('获取请求头失败');
});
