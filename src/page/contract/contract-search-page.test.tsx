/*
 * Mounts the contract search page in a navigator view over fake services and checks it from
 * outside: the rows on screen, the requests sent and the keywords left in the store. Each test may
 * seed the stored history, opens the page, then types or clicks and waits for the effect. The
 * helper that opens the page lets pending work settle first; one test skips it to submit while the
 * history is still loading.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $ContractManagerEntityFromJson } from '../../models/api_response/contract-manager-entity';
import { initKvStore, openBox } from '../../platform/kv-store';
import { NavigatorView, navigator } from '../../platform/navigator';
import { withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { ContractSearchPage } from './contract-search-page';

// Vitest hoists this call above the imports, so the page already gets the stub that renders
// nothing.
vi.mock('../../comments/overlays/screenshots-water-mark', () => ({ ScreenshotsWaterMark: () => null }));

const services = withFakeServices();
const searches = () => services.sent().filter((sent) => sent.path.startsWith('/contractV2/'));
/**
 * The third name has one character, which shows that the two-character label also copes with
 * shorter names.
 */
const tabs = [
  { elementCode: 'CONTRACT_HOME_DECORATION_TAB', elementName: '家装合同' },
  { elementCode: 'CONTRACT_INTENTION_TAB', elementName: '意向合同' },
  { elementCode: 'X', elementName: '软' },
].map((tab) => $ContractManagerEntityFromJson(tab));

async function open(given = tabs): Promise<void> {
  navigator.setHome(<ContractSearchPage tabs={given} />);
  render(<NavigatorView />);
  await act(settle);
}

const field = () => screen.getByPlaceholderText('搜索客户姓名、项目地址');
/**
 * The clear button is a button inside the same container, so its label ends every expected list.
 */
const historyRows = () =>
  within(screen.getByTestId('keyword-history'))
    .getAllByRole('button')
    .map((row) => row.textContent);

beforeEach(async () => {
  setTestScreen();
  await initKvStore();
  // The keywords live under a fixed key, so it is emptied to keep one test's history out of the
  // next.
  await openBox('contractBox').delete('contract_search');
});

describe('ContractSearchPage', () => {
  it('shows a stored history once per keyword and stores a keyword submitted twice once', async () => {
    await openBox('contractBox').put('contract_search', ['王', '李', '王']);
    await open();
    expect(historyRows()).toEqual(['王', '李', '清空搜索历史']);
    await userEvent.type(field(), '张{Enter}');
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The field still holds 张, so Enter alone submits it again: a second request goes out, but the
    // history keeps one entry.
    await userEvent.type(field(), '{Enter}');
    await waitFor(() => expect(searches()).toHaveLength(2));
    await act(settle);
    expect(await openBox('contractBox').get('contract_search')).toEqual(['王', '李', '张']);
  });

  it('adds a keyword submitted before the stored history has loaded to it, not in place of it', async () => {
    await openBox('contractBox').put('contract_search', ['王', '李']);
    navigator.setHome(<ContractSearchPage tabs={tabs} />);
    render(<NavigatorView />);
    // These events fire synchronously, with no await since the render, so the submit comes before
    // the stored list has been read.
    fireEvent.change(field(), { target: { value: '张' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(settle);
    expect(await openBox('contractBox').get('contract_search')).toEqual(['王', '李', '张']);
    // Clearing empties the submitted keyword, which brings the history back in place of the
    // results.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(historyRows()).toEqual(['王', '李', '张', '清空搜索历史']);
  });

  it('sends nothing when the kind changes without a keyword, then searches the new kind', async () => {
    await open();
    fireEvent.click(screen.getByTestId('contract-search-type'));
    const kinds = screen.getByTestId('contract-search-kinds');
    // Three rows of 30 plus 20 of padding make 110.
    expect(kinds.style.height).toBe('110px');
    expect([...kinds.querySelectorAll('button')].map((row) => row.textContent)).toEqual([
      '家装',
      '意向',
      '软',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '意向' }));
    await act(settle);
    expect(services.sent()).toEqual([]);
    await userEvent.type(field(), '王{Enter}');
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches().map((sent) => [sent.path, sent.body])).toEqual([
      [
        '/contractV2/intentContracts',
        { length: 10, tabCode: 'CONTRACT_INTENTION_TAB', start: 0, queryKey: '王' },
      ],
    ]);
  });

  it('fills the field from a history keyword and searches it', async () => {
    await openBox('contractBox').put('contract_search', ['古墩路']);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '古墩路' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect((field() as HTMLInputElement).value).toBe('古墩路');
    expect(searches()[0].body).toMatchObject({ queryKey: '古墩路' });
  });

  it('has no selector and sends nothing without tabs', async () => {
    await open([]);
    expect(screen.queryByTestId('contract-search-type')).toBeNull();
    await userEvent.type(field(), '王{Enter}');
    await act(settle);
    expect(services.sent()).toEqual([]);
    // A keyword was submitted but there is no tab to search, so the empty page replaces the
    // history.
    expect(screen.getByTestId('transfer-empty')).toBeTruthy();
  });
});
