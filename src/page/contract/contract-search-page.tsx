/*
 * Lets the user pick a tab kind, submit a keyword and page through the matching contracts. Typed
 * text, a history keyword and a change of kind all end in the same search function, which raises
 * the loading overlay and refreshes the bloc's list with new parameters. The submitted keyword
 * decides what is shown: the history while it is empty, otherwise the empty page, the error page
 * or the cards. Further pages go through the bloc too, and reuse the parameters of the last
 * search.
 */
import { DownFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { SearchAppBar } from '../../comments/app-bars/search-app-bar';
import { TransferPage } from '../../comments/lists/transfer-page';
import { CustomPopupMenu, CustomPopupMenuController } from '../../comments/overlays/custom-popup-menu';
import { showLoading, showToast } from '../../comments/overlays/loading';
import { ScreenshotsWaterMark } from '../../comments/overlays/screenshots-water-mark';
import { type HistoryPlace, useKeywordHistory } from '../../comments/search/keyword-history';
import { KeywordHistoryView } from '../../comments/search/keyword-history-view';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import type { ContractManagerEntity } from '../../models/api_response/contract-manager-entity';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { canLoadMore } from '../../utils/paged-list';
import { PageViewType } from '../../utils/request-status';
import { ContractListBloc } from './contract-list-bloc';
import { ContractCards } from './contract-list-content';

/** The contract search's keywords, oldest first, without a limit; a stored entry that is no text is skipped. */
export const contractSearchHistory: HistoryPlace = {
  box: 'contractBox',
  key: 'contract_search',
  order: 'oldestFirst',
  nonText: 'skip',
};

export interface ContractSearchPageProps {
  /** The manager's tabs, in tab order. */
  tabs: readonly ContractManagerEntity[];
}

/** The selector's label of a tab. */
function searchType(tab: ContractManagerEntity | undefined): string {
  // '家装合同' gives '家装'; a one-character name stays whole, and no tab gives an empty label.
  return tab ? tab.elementName.slice(0, 2) : '';
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Used for both the row height and the menu's total, which must agree because the menu hides
 * overflow. The extra 20 in the total is the 10px padding above and below, counted in by
 * border-box.
 */
const popupRowHeight = 30;

/** The tab-kind pop-up: one row per tab with the first two characters of its name. */
function TabMenu({
  tabs,
  onChoose,
}: {
  tabs: readonly ContractManagerEntity[];
  onChoose: (i: number) => void;
}) {
  return (
    <div
      data-testid="contract-search-kinds"
      style={{
        boxSizing: 'border-box',
        width: 100,
        height: popupRowHeight * tabs.length + 20,
        padding: '10px 0',
        background: 'rgba(0, 0, 0, 0.7)',
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by tab position
          key={index}
          type="button"
          onClick={() => onChoose(index)}
          style={{
            display: 'block',
            width: '100%',
            height: popupRowHeight,
            border: 'none',
            background: 'none',
            padding: 0,
            color: ResUtils.color_white,
            fontSize: 14,
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {searchType(tab)}
        </button>
      ))}
    </div>
  );
}

/** Searches the contracts of one tab kind by keyword; without a keyword it shows the keywords used before. */
export function ContractSearchPage({ tabs }: ContractSearchPageProps) {
  // The first tab seeds the parameters. Without tabs the code is empty, but it is not sent,
  // because a search without a chosen tab returns early.
  const bloc = useCreateBloc(
    () => new ContractListBloc({ length: 10, tabCode: tabs[0]?.elementCode ?? '', start: 0, queryKey: '' }),
  );
  const { outcome } = useBloc(bloc.list);
  // The state initialiser keeps one controller across renders, so hiding the menu reaches the same
  // object the menu was given.
  const [popup] = useState(() => new CustomPopupMenuController());
  const [tab, setTab] = useState<ContractManagerEntity | undefined>(tabs[0]);
  // The keyword last submitted or picked, not the text being typed; an empty string means that no
  // search is shown.
  const [searchValue, setSearchValue] = useState('');
  const { history, add, clear } = useKeywordHistory(contractSearchHistory);

  /** Every load shows the overlay; the first page asks for the keyword in the tab's kind. */
  const search = (chosen: ContractManagerEntity | undefined, keyword: string) => {
    // Checked before the overlay is raised, since no request would follow to end the loading.
    if (!chosen) return;
    showLoading();
    // Tab and keyword come in as arguments because a state setter called just before takes effect
    // only on the next render; reading the state here would search with the old values. The spread
    // keeps the other parameters, such as the page length of 10.
    bloc.list.refresh((params) => ({ ...params, tabCode: chosen.elementCode, queryKey: keyword }));
  };
  const refresh = () => search(tab, searchValue);
  const loadMore = () => {
    // Leaves before the overlay is raised when the list's state allows no further page.
    if (!canLoadMore(bloc.list.state)) return;
    showLoading();
    bloc.list.loadMore();
  };

  const submit = (text: string) => {
    // An empty keyword must not get through: it would enter the history, and the page would go on
    // showing the history instead of results.
    if (text === '') {
      showToast('请输入搜索内容');
      return;
    }
    add(text);
    setSearchValue(text);
    search(tab, text);
  };

  // The keyword comes from the history, so it is not added again.
  const chooseKeyword = (keyword: string) => {
    setSearchValue(keyword);
    search(tab, keyword);
  };

  const chooseTab = (index: number) => {
    const chosen = tabs[index];
    if (chosen) {
      setTab(chosen);
      // With a keyword submitted, the new kind is searched at once; without one, only the
      // selector's label changes and nothing is sent.
      if (searchValue !== '') search(chosen, searchValue);
    }
    // Runs even if the index matches no tab, so a tap on a row closes the menu in every case.
    popup.hideMenu();
  };

  const close = () => {
    // Focus is dropped while the field is still mounted, before the page leaves the navigator.
    blurFocus();
    navigator.pop();
  };

  // Gives the full tab name, unlike the two-character selector label; an unknown code gives an
  // empty title.
  const pageTitle = (tabCode: string) => tabs.find((t) => t.elementCode === tabCode)?.elementName ?? '';

  let body = null;
  // The order matters: an empty keyword wins over a failed outcome, so clearing the field after a
  // failure shows the history, not the error page.
  if (searchValue === '') {
    body = <KeywordHistoryView history={history} onSelect={chooseKeyword} onClear={clear} />;
  } else if (!tab) {
    body = <TransferPage type={PageViewType.empty} />;
  } else if (outcome === 'failed') {
    // Retrying repeats the search with the current tab and keyword.
    body = <TransferPage type={PageViewType.error} onRetry={refresh} />;
  } else {
    body = (
      <div style={{ position: 'relative', height: '100%' }}>
        <ContractCards list={bloc.list} pageTitle={pageTitle} onRefresh={refresh} onLoadMore={loadMore} />
        <ScreenshotsWaterMark />
      </div>
    );
  }

  // The header keeps its height and the area below takes the rest. Its zero minimum height lets it
  // shrink below its content, so the results scroll inside it.
  return (
    <div className="page" data-testid="contract-search-page">
      <header
        style={{
          flex: 'none',
          background: ResUtils.color_white,
          paddingTop: QLScreenUtil._screenStatusBarHeight,
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 70, flex: 'none' }}>
            {tabs.length > 0 ? (
              <CustomPopupMenu
                pressType="singleClick"
                controller={popup}
                menuBuilder={() => <TabMenu tabs={tabs} onChoose={chooseTab} />}
              >
                <span
                  data-testid="contract-search-type"
                  style={{ display: 'flex', alignItems: 'center', height: 40, paddingLeft: 16 }}
                >
                  <span style={{ fontSize: 14, color: ResUtils.color_333333 }}>{searchType(tab)}</span>
                  <DownFill fontSize={12} color={ResUtils.color_333333} style={{ marginLeft: 2 }} />
                </span>
              </CustomPopupMenu>
            ) : null}
          </div>
          <SearchAppBar hint="搜索客户姓名、项目地址" onSubmit={submit} onClear={() => setSearchValue('')} />
          <button
            type="button"
            onClick={close}
            style={{
              flex: 'none',
              height: 40,
              border: 'none',
              background: 'none',
              padding: '0 16px',
              fontSize: 16,
              color: ResUtils.color_333333,
              cursor: 'pointer',
            }}
          >
            取消
          </button>
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: ResUtils.color_f5f5f5 }}>
        {body}
      </div>
    </div>
  );
}
