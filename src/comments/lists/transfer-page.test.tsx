/*
 * Renders TransferPage with its empty, error and loading types and checks the texts, the picture
 * and the retry button. The page takes everything from its props, so a test needs no more than a
 * render, or a rerender with other props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageViewType } from '../../utils/request-status';
import { QLScreenUtil } from '../text/ql-screen-util';
import { TransferPage } from './transfer-page';

describe('TransferPage', () => {
  // The empty and error pages read QLScreenUtil.scaleX while rendering, so the initialisation
  // comes before the render.
  beforeEach(() => QLScreenUtil.init());

  it.each([
    [PageViewType.empty, '抱歉，暂无内容', 'assets/empty_page.png'],
    [PageViewType.error, '哎呀，网络开小差了，请稍后再试', 'assets/empty_page.png'],
  ])('type %i shows %s under the picture', (type, text, image) => {
    const { container } = render(<TransferPage type={type} />);
    expect(screen.getByText(text)).toHaveStyle({ color: '#999999', fontSize: '14px' });
    const img = container.querySelector('img');
    // Matches the end of the address, leaving open what assetUrl puts in front of the path.
    expect(img?.getAttribute('src')).toMatch(new RegExp(`${image}$`));
    expect(img).toHaveAttribute('width', '150');
  });

  it('shows a given headline in place of the network one, above the message', () => {
    render(<TransferPage type={PageViewType.error} headline="页面参数有误" message="页面参数“orgId”缺失" />);
    // The joined string checks the order as well: headline, message and button label with no other
    // text between them.
    expect(screen.getByTestId('transfer-error')).toHaveTextContent('页面参数有误页面参数“orgId”缺失重试');
    expect(screen.queryByText('哎呀，网络开小差了，请稍后再试')).toBeNull();
  });

  it('shows only the page-loading image while loading', () => {
    const { container } = render(<TransferPage type={PageViewType.loading} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/assets\/page_loading\.webp$/);
    expect(img).toHaveAttribute('width', '60');
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('has a disabled "重试" without a retry action, and an enabled one that retries', async () => {
    const { rerender } = render(<TransferPage type={PageViewType.error} />);
    expect(screen.getByRole('button', { name: '重试' })).toBeDisabled();
    const retry = vi.fn();
    // The same mounted page gets onRetry, which alone enables the button and turns its colour from
    // the disabled grey to #333333.
    rerender(<TransferPage type={PageViewType.error} onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '重试' })).toHaveStyle({ color: '#333333', fontSize: '16px' });
  });
});
