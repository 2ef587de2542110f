/*
 * Draws start screens from a route name and the page configuration held in RequestConfig, and
 * checks what the router shows for good and bad configurations. The configuration must be in place
 * before _widgetLoadRouter runs, since the router reads it while building the element. The preload
 * tests then check that code fetched ahead is already there at the first draw.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QLScreenUtil } from './comments/text/ql-screen-util';
import { ContractDetailPage } from './page/contract/open-contract-detail';
import { requestClient } from './request/request-client';
import { RequestConfig } from './request/request-config';
import { _widgetLoadRouter, preloadStartRoute } from './start-router';
import { settle } from './test-kit/timing';

// The screens' requests stay unanswered, so no screen works on after its test has ended.
function holdRequests() {
  const never = new Promise<never>(() => undefined);
  vi.spyOn(requestClient, 'get').mockReturnValue(never);
  vi.spyOn(requestClient, 'post').mockReturnValue(never);
}

function open(route: string, pageConfig: Record<string, unknown>) {
  RequestConfig.pageConfig = pageConfig;
  render(_widgetLoadRouter(route));
}

describe('start-screen table', () => {
  beforeEach(() => {
    QLScreenUtil.init();
    holdRequests();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Keys are checked in table order and the first fault ends the check. A null counts as missing,
  // so orgIds: null gives “缺失”. The optional title may be absent, but the number 3 still fails as
  // not a text.
  it.each([
    ['/contract_detail', { contractNo: 'C1', pageName: '合同' }, '页面参数“pageCode”缺失'],
    ['/contract_detail', { contractNo: 1, pageName: '合同', pageCode: 'X' }, '页面参数“contractNo”不是文本'],
    ['/labour_list', { orgIds: null }, '页面参数“orgIds”缺失'],
    ['/varnocheck_list', { title: 3 }, '页面参数“title”不是文本'],
    ['/varnocheck_list', { projectId: 7 }, '页面参数“projectId”不是文本'],
  ])('%s with %j shows the configuration fault', async (route, config, message) => {
    open(route, config);
    expect(await screen.findByText(message)).toBeInTheDocument();
    const error = screen.getByTestId('transfer-error');
    expect(error).toHaveTextContent(`页面参数有误${message}`);
    expect(error).not.toHaveTextContent('网络');
  });

  it('reads nothing from the page configuration for rows without keys', async () => {
    // The route's key list is empty, so the router passes {} and never indexes the undefined
    // configuration.
    RequestConfig.pageConfig = undefined as unknown as Record<string, unknown>;
    render(_widgetLoadRouter('/store_list'));
    expect(await screen.findByTestId('store-list-page', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('preloadStartRoute', () => {
  beforeEach(holdRequests);

  // "/contract/" with its trailing slash is no start route, so it falls back to the lead centre.
  it.each([
    ['/store_list', () => import('./page/storeManager/store-list-page'), 'store-list-page'],
    ['/contract/', () => import('./page/merchantsCrm/merchants-manager-page'), 'merchants-manager-page'],
  ])('fetches the code of the start screen of %s ahead of the first draw', async (route, load, testId) => {
    QLScreenUtil.init();
    RequestConfig.pageConfig = {};
    expect(() => preloadStartRoute(route)).not.toThrow();
    await load();
    // getByTestId below does not wait, so promise steps still pending after the import must run
    // before the draw.
    await settle();
    render(_widgetLoadRouter(route));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});

describe('the contract detail', () => {
  beforeEach(holdRequests);

  it('is one lazy screen: the start row loading it leaves it loaded for the lists', async () => {
    // The code promise also resolves when the fetch fails, so only the loaded check shows success.
    await preloadStartRoute('/contract_detail').code;
    expect(ContractDetailPage.loaded).toBeDefined();
  });
});
