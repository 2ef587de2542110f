/*
 * Drives the lead list page inside the real navigator and checks the bodies it posts as well as
 * the cards, footer and error content that result. The open helper mounts the page for status 3
 * and waits for its first cards, so the tests using it start with one list request already
 * counted. The failure test mounts the page itself, because no cards appear there at first.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { registerEagerClueRoutes } from '../../test-kit/eager-clue-routes';
import { withFakeServices } from '../../test-kit/fake-services';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { EventBusUtil } from '../../utils/event-bus-util';
import { ClueListPage } from './clue-list-page';

registerEagerClueRoutes();

const services = withFakeServices();
const listPath = '/v1/marketing/clues/list';
const bodies = () => services.bodies(listPath);

/** The leads that follow up ("跟进中"): 15 in the fixtures. */
async function open(): Promise<void> {
  navigator.setHome(<ClueListPage status="3" title="跟进中" canCreate="" />);
  render(<NavigatorView />);
  await screen.findAllByTestId('clue-card');
}

describe('ClueListPage requests', () => {
  beforeAll(() => {
    // Stand in for pointer capture where the test DOM lacks it; the ??= leaves an existing
    // implementation alone.
    Element.prototype.setPointerCapture ??= () => undefined;
    Element.prototype.releasePointerCapture ??= () => undefined;
  });

  beforeEach(() => {
    setTestScreen();
  });

  it('sends a submitted keyword, also an empty one, and drops a cleared one', async () => {
    await open();
    expect(bodies()).toEqual([{ status: '3', pageSize: 10, start: 0 }]);
    // This one element is typed into and cleared across several reloads, which works only while
    // the search bar stays mounted during them.
    const field = screen.getByPlaceholderText('请输入客户名称/手机');
    await userEvent.type(field, '{Enter}');
    await userEvent.type(field, '杭州{Enter}');
    await userEvent.clear(field);
    // Four requests: the opening one, the empty keyword, 杭州 and the cleared field. Typing the
    // characters of 杭州 sends nothing before Enter.
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies().slice(1)).toEqual([
      { status: '3', pageSize: 10, start: 0, keyword: '' },
      { status: '3', pageSize: 10, start: 0, keyword: '杭州' },
      { status: '3', pageSize: 10, start: 0 },
    ]);
  });

  it('keeps the keyword through a confirmed filter and a refresh event', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('请输入客户名称/手机'), '杭州{Enter}');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    await userEvent.click(within(await screen.findByTestId('drawer-filter')).getByText('高意向'));
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The event arrives from outside React, so act is needed to apply the updates it causes before
    // the test goes on.
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // Both bodies are the same: confirming the filter puts the keyword back beside the new level,
    // and the refresh event repeats the parameters without changing them.
    expect(bodies().slice(-2)).toEqual([
      { intentionLevelId: 1, keyword: '杭州', status: '3', pageSize: 10, start: 0 },
      { intentionLevelId: 1, keyword: '杭州', status: '3', pageSize: 10, start: 0 },
    ]);
  });

  // The paging itself (further pages, failures, the end) is the shared paged list's, tested there.
  it('is wired to the paged list: its status and offsets, ten leads a page, to the total', async () => {
    await open();
    const footer = () => screen.getByTestId('refresh-footer');
    expect(screen.getAllByTestId('clue-card')).toHaveLength(10);
    expect(footer()).toHaveTextContent('上拉可以加载数据');
    // Ten of the 15 leads are held, so one pull fetches the remaining five from start 10.
    await pullUp();
    await waitFor(() => expect(screen.getAllByTestId('clue-card')).toHaveLength(15));
    expect(footer()).toHaveTextContent('没有更多数据');
    // With all 15 held, another pull must send nothing; the two bodies expected below prove it.
    await pullUp();
    expect(bodies()).toEqual([
      { status: '3', pageSize: 10, start: 0 },
      { status: '3', pageSize: 10, start: 10 },
    ]);
  });

  it('shows the error content when the list or the filters fail, and retries from the first page', async () => {
    // No fixture fails the lead filters.
    const recover = services.answerEvery('/filter/investment_crm/filter', { failure: '筛选不可用' });
    navigator.setHome(<ClueListPage status="3" title="跟进中" canCreate="" />);
    render(<NavigatorView />);
    // Only the filter request fails here. The leads themselves arrive, yet the page shows the
    // error content instead of them.
    expect(await screen.findByTestId('transfer-error')).toBeInTheDocument();
    // Must come before the retry: that reloads the first page, which in turn asks for the filter
    // definitions again and would otherwise fail once more.
    recover();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('clue-card')).toHaveLength(10);
    expect(bodies().at(-1)).toEqual({ status: '3', pageSize: 10, start: 0 });
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('上拉可以加载数据');
  });
});
