/*
 * Opens the contract list page in the navigator and checks it from the outside, by the cards on
 * screen and the request bodies sent. Requests are answered by fixtures unless a test sets its own
 * answer for a path, which is then used first. The tests follow the page's order of work: the
 * filter request, a first page with the filter values, then paging, reloads and retries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { withFakeServices } from '../../test-kit/fake-services';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { EventBusUtil } from '../../utils/event-bus-util';
import { ContractListPage } from './contract-list-page';

// Vitest moves this call above the imports, so the page's modules already get the watermark that
// draws nothing.
vi.mock('../../comments/overlays/screenshots-water-mark', () => ({ ScreenshotsWaterMark: () => null }));

const services = withFakeServices();
const listPath = '/contractV2/listContracts';
const filterPath = '/filter/contract_home/filter';
/**
 * The offsets in the order sent show what kind of load took place: a further 0 is a reload, a
 * higher number a next page.
 */
const starts = () => services.bodies(listPath).map((body) => (body as Record<string, unknown>).start);
const cards = () => screen.queryAllByTestId('contract-card');

/** The home-decoration contracts: 23 in the fixtures. */
function open(tabCode = 'CONTRACT_HOME_DECORATION_TAB'): void {
  navigator.setHome(<ContractListPage pageCode="contract_home" tabCode={tabCode} pageTitle="家装合同" />);
  render(<NavigatorView />);
}

beforeEach(() => {
  // The page logs each state of its bloc, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setTestScreen();
});

describe('ContractListPage', () => {
  it('sends the initial filter values with the first page and reloads only on its own event', async () => {
    // The fixtures' filters start on "全部"; this one starts on a value.
    services.answer(filterPath, {
      data: [
        {
          showModel: 'droplist',
          code: 'contractStatus',
          initialtitle: '合同状态',
          initialvalue: '1',
          list: [],
        },
      ],
    });
    // Opened only after the answer is set, because the page asks for its filters as soon as it is
    // shown.
    open();
    // The fixtures hold 8 contracts "待签约".
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(services.sent(filterPath)).toHaveLength(1);
    // The filter's code and initial value became the entry contractStatus: '1', next to the page's
    // own starting values and the tab code.
    expect(services.bodies(listPath)).toEqual([
      {
        length: 10,
        queryKey: '',
        orgId: '',
        start: 0,
        contractStatus: '1',
        tabCode: 'CONTRACT_HOME_DECORATION_TAB',
      },
    ]);
    expect(screen.getByRole('button', { name: '合同状态' })).toBeTruthy();
    // An event of another name is fired first; if the page reloaded on it too, the offsets would
    // hold an extra 0.
    act(() => EventBusUtil.getInstance().fire('refreshClueDetail'));
    act(() => EventBusUtil.getInstance().fire('refreshContractList'));
    await waitFor(() => expect(starts()).toEqual([0, 0]));
  });

  // The paging itself (further pages, failures, the end) is the shared paged list's, tested there.
  it('is wired to the paged list: its tab and offsets, ten contracts a page, to the total', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp();
    await waitFor(() => expect(cards()).toHaveLength(23));
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多数据');
    // Each offset is the number of cards held before the request; the last page, from 20, brings
    // the remaining 3 of 23.
    expect(starts()).toEqual([0, 10, 20]);
    expect(services.bodies(listPath).map((body) => (body as Record<string, unknown>).tabCode)).toEqual([
      'CONTRACT_HOME_DECORATION_TAB',
      'CONTRACT_HOME_DECORATION_TAB',
      'CONTRACT_HOME_DECORATION_TAB',
    ]);
  });

  it('keeps the rows, without the empty content, when a further page comes back empty', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // No fixture gives an empty page short of the total.
    services.answer(listPath, { data: { total: 15 } });
    // The empty answer was set after the first ten cards appeared, so it goes to the second page.
    // The list ends there although only 10 of the 15 announced rows have come.
    await pullUp();
    await waitFor(() => expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多数据'));
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('transfer-empty')).toBeNull();
  });

  it('shows the empty content for a first page without items and the error content with a retry', async () => {
    // No fixture gives an empty home list or a failing one.
    services.answer(listPath, { data: { total: 0, contractVos: [] } }, 'unreachable');
    // The first page uses up the empty answer, the reload after the event the unreachable one, and
    // the retry then gets the fixture's ten contracts.
    open();
    expect(await screen.findByTestId('transfer-empty')).toBeTruthy();
    act(() => EventBusUtil.getInstance().fire('refreshContractList'));
    expect(await screen.findByTestId('transfer-error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(starts()).toEqual([0, 0, 0]);
  });

  it('loads the list at once, without a header, when the filter request fails', async () => {
    services.answer('/filter/contract_home/filter', { failure: '筛选不可用' });
    open('CONTRACT_INTENTION_TAB');
    // A failed filter request still leads to a filter state, with no filters, and that state
    // starts the list. The tab code sends it to the intent contracts' path.
    await waitFor(() => expect(services.sent('/contractV2/intentContracts')).toHaveLength(1));
    expect(screen.queryByTestId('contract-filter-header')).toBeNull();
  });
});
