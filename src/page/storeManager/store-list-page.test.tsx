/*
 * Tests the store list page on its less usual paths: failed loads, their retries and a list
 * without stores. Each test sets the page as home and then reads both the screen and the requests
 * sent. The main question is how much a retry repeats, which is answered by counting the filter
 * requests and comparing the search bodies in order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { noFollowDeviceId } from '../../../dev/services/routes/stores';
import { NavigatorView, navigator } from '../../platform/navigator';
import { withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { StoreListPage } from './store-list-page';

const services = withFakeServices();
const searchPath = '/v1/common/org/search';
const filterPath = '/filter/org_info_manager_auth/filter';
const searchBodies = () => services.bodies(searchPath);
const filterLoads = () => services.sent(filterPath).length;
/**
 * The body of a search in the first load: each filter group's code with an empty choice. A later
 * refresh with nothing chosen sends {} instead, which lets the tests tell the two apart.
 */
const firstKeys = { orgStatus: '', orgType: '', bigRegion: '' };

function open(): void {
  navigator.setHome(<StoreListPage />);
  render(<NavigatorView />);
}

/** A pull-down far enough to refresh. */
async function swipeDown(): Promise<void> {
  const scroller = screen.getByTestId('refresh-scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  // Moves in steps of 20 from 110 to 390, so the finger ends 290 below where it started.
  for (let y = 110; y <= 400; y += 20) fireEvent.touchMove(scroller, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(scroller, { touches: [] });
  await act(settle);
}

describe('StoreListPage', () => {
  beforeEach(() => {
    setTestScreen();
  });

  it('after a failed first load "重试" repeats the whole first load: header, permission and stores', async () => {
    // Failures here are ones no fixture gives.
    services.answer(filterPath, 'unreachable');
    open();
    expect(await screen.findByTestId('transfer-error')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect((await screen.findAllByTestId('store-card'))[0]).toHaveTextContent('苏州园区店');
    // Two bodies mean that the search also went out in the load whose filter request failed.
    expect(searchBodies()).toEqual([firstKeys, firstKeys]);
    expect(screen.getByTestId('store-filter')).toHaveTextContent('门店状态');
    expect(screen.getByRole('button', { name: '新增跟进记录' })).toBeInTheDocument();
  });

  it('after a failed first search the retry loads everything again; after a later failed search only the search', async () => {
    // The failure applies to one request only, so the retry below gets the normal fixture reply.
    services.answer(searchPath, 'unreachable');
    open();
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect((await screen.findAllByTestId('store-card')).length).toBeGreaterThan(0);
    // The filters arrived the first time but are requested again, because a first load without
    // stores counts as incomplete.
    expect(filterLoads()).toBe(2);
    services.answer(searchPath, 'unreachable');
    await swipeDown();
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    // The four searches are the failed first one, its retry, the failed pull-down and its retry.
    await waitFor(() => expect(searchBodies()).toHaveLength(4));
    expect((await screen.findAllByTestId('store-card')).length).toBeGreaterThan(0);
    // Still 2: once everything has arrived, neither the pull-down nor its retry asks for the
    // filters again.
    expect(filterLoads()).toBe(2);
    expect(searchBodies()).toEqual([firstKeys, firstKeys, {}, {}]);
    expect(screen.getByTestId('store-filter')).toHaveTextContent('门店状态');
    expect(screen.getByRole('button', { name: '新增跟进记录' })).toBeInTheDocument();
  });

  it('shows a store list without stores as the empty content under the header', async () => {
    // A long title and no stores are ones no fixture gives; the no-follow device has no permission.
    services.useDevice(noFollowDeviceId);
    services.answer(filterPath, {
      data: [{ initialtitle: '一二三四五六七八九', code: 'orgStatus', list: [] }],
    });
    services.answer(searchPath, { data: [] });
    open();
    expect(await screen.findByTestId('transfer-empty')).toBeInTheDocument();
    expect(screen.getByTestId('store-filter')).toHaveTextContent('一二三四五六七八');
    // The title has nine characters and 九 is the last, so the header shows only the first eight.
    expect(screen.getByTestId('store-filter')).not.toHaveTextContent('九');
    expect(screen.queryByRole('button', { name: '新增跟进记录' })).toBeNull();
  });
});
