/*
 * Renders the list page and the operation log page inside the navigator and watches them from
 * outside, through the visible content and the requests sent. Replies come from the fixtures
 * unless a test queues its own, which it must do before opening the page or before the action that
 * uses them. The list tests cover paging, filters, bus events and retries; the log tests cover the
 * reload, an empty log and a missing id.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { deferred } from '../../test-kit/timing';
import { EventBusUtil } from '../../utils/event-bus-util';
import { LabourListPage } from './labour-list-page';
import { LabourservicesOperateLogPage } from './labourservices-operate-log-page';

const services = withFakeServices();
const listPath = '/cost/v1/construction/contractPay/listData';
const filterPath = '/cost/v1/construction/contractPay/appFilter/1,2';
/**
 * Functions and not values, because waitFor calls them again and again until the latest requests
 * or cards fit.
 */
const bodies = () => services.bodies(listPath);
const cards = () => screen.queryAllByTestId('labour-card');

/** The payment requests: 24 in the fixtures, 8 of them "已通过". */
function open(page = <LabourListPage orgIds="1,2" />): void {
  navigator.setHome(page);
  render(<NavigatorView />);
}

/**
 * Waits for both texts: the filter header appears only after the first load, and the options only
 * after the group is opened. The choice reaches the body as constructionPayStatus "2".
 */
async function chooseApproved(): Promise<void> {
  fireEvent.click(await screen.findByText('请款状态'));
  fireEvent.click(await screen.findByRole('option', { name: '已通过' }));
}

describe('LabourListPage', () => {
  beforeEach(() => {
    setTestScreen();
  });

  // The paging itself (further pages, failures, the end) is the shared paged list's, tested there.
  it('is wired to the paged list: page numbers from 1, ten requests a page, to the total', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp();
    // 24 requests at 10 a page come as 10, 10 and 4, so the third page reaches the total and the
    // footer reports the end.
    await waitFor(() => expect(cards()).toHaveLength(24));
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 3, pageSize: 10 },
    ]);
  });

  it('reloads page 1 with the chosen filters on "refreshClueDetail"', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Loads a second page first, so that the filter's return to pageNum 1 can be seen in the
    // bodies.
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await chooseApproved();
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // Two events fire but one more body is expected: the list page reloads on "refreshClueDetail"
    // and ignores "refreshFollowList", which belongs to the log page.
    act(() => {
      EventBusUtil.getInstance().fire('refreshClueDetail');
      EventBusUtil.getInstance().fire('refreshFollowList');
    });
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: 10, constructionPayStatus: '2' },
      { pageNum: 1, pageSize: 10, constructionPayStatus: '2' },
    ]);
    // The eight approved requests are fewer than a page, so page 1 holds them all, and they
    // replace the cards shown before.
    await waitFor(() => expect(cards()).toHaveLength(8));
  });

  it('drops the chosen filters when a failed filter change is retried', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // No fixture fails a filtered page.
    services.answer(listPath, 'unreachable');
    await chooseApproved();
    // The retry repeats the whole first load, which sets the list's params back to an empty map.
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The group shows its own title again instead of the chosen option, so the header agrees with
    // what the next request sends.
    expect(screen.getByText('请款状态')).toBeVisible();
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    // The four bodies are the first load, the failed filter change, the retry and the bus reload.
    // The last two are compared, and neither may carry constructionPayStatus.
    await waitFor(() => expect(bodies()).toHaveLength(4));
    expect(bodies().slice(2)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });

  it('keeps the filter groups of the first load when "refreshClueDetail" reloads during it', async () => {
    // Held replies: the reload must come while the first load is still under way.
    const filterReply = deferred<HandReply>();
    const firstPage = deferred<HandReply>();
    services.answer(filterPath, filterReply.promise);
    services.answer(listPath, firstPage.promise);
    open();
    // The first page must have been asked for before the event fires, or there would be no load
    // under way to interrupt.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    // Just one page reply is held back, so the reload gets its page from the fixtures; the ten
    // cards expected below are that page.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    filterReply.resolve({
      data: [{ initialtitle: '请款状态', code: 'status', list: [{ text: '已通过', code: '2' }] }],
    });
    // This answers the older page request after a newer one was sent, so its single row must not
    // show up.
    firstPage.resolve({ data: { list: [{ id: '1', customerName: '旧的一页' }], total: 1 } });
    expect(await screen.findByText('请款状态')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByText('旧的一页')).toBeNull();
    // A reload asks for pages only. The groups on screen therefore come from the one held filter
    // reply, which must still count although the page next to it was overtaken.
    expect(services.sent(filterPath)).toHaveLength(1);
  });

  it('shows the filter header above the empty content of an empty first page', async () => {
    // No fixture gives an empty list.
    services.answer(listPath, { data: { total: 0 } });
    open();
    expect(await screen.findByTestId('transfer-empty')).toBeInTheDocument();
    expect(await screen.findByText('请款状态')).toBeVisible();
    // The empty content takes the place of the paged list, so its scroller must be gone while the
    // header stays usable.
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
  });
});

describe('LabourservicesOperateLogPage', () => {
  const logPath = '/cost/v1/budget/logList/880001';

  beforeEach(() => {
    setTestScreen();
  });

  it('reloads on "refreshFollowList" only and shows an empty log without error', async () => {
    // The fixtures' logs never turn empty.
    services.answer(logPath, { data: [{ remark: '提交', createUser: '甲' }] }, { data: [] });
    // The two queued replies are used in turn: one entry for the first load, an empty log for the
    // reload.
    open(<LabourservicesOperateLogPage id="880001" />);
    expect(await screen.findByTestId('labour-log-item')).toHaveTextContent('提交跟进人：甲');
    act(() => {
      EventBusUtil.getInstance().fire('refreshClueDetail');
      EventBusUtil.getInstance().fire('refreshFollowList');
    });
    await waitFor(() => expect(screen.queryByTestId('labour-log-item')).toBeNull());
    // One request is the first load and one the reload, so "refreshClueDetail" has sent nothing.
    expect(services.sent(logPath)).toHaveLength(2);
    expect(screen.queryByTestId('transfer-error')).toBeNull();
  });

  it('shows the error content without an id and sends nothing', async () => {
    open(<LabourservicesOperateLogPage />);
    expect(await screen.findByTestId('transfer-error')).toBeInTheDocument();
    // A missing id must end in the error content before any path is built from it.
    expect(services.sent()).toEqual([]);
  });
});
