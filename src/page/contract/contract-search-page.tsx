import { ClockCircleOutline, DownFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CustomPopupMenu, CustomPopupMenuController } from '../../comments/custom-popup-menu';
import { showLoading, showToast } from '../../comments/loading';
import { QLScreenUtil } from '../../comments/ql-screen-util';
import { useRefreshController } from '../../comments/refresh-controller';
import { ResUtils } from '../../comments/res-utils';
import { ScreenshotsWaterMark } from '../../comments/screenshots-water-mark';
import { SearchAppBar } from '../../comments/search-app-bar';
import { TransferPage } from '../../comments/transfer-page';
import {
  type ContractManagerEntity,
  contractIntentionTab,
} from '../../models/api_response/contract-manager-entity';
import { useBloc, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { fireSearchKeyword } from '../../utils/search-keyword';
import {
  ContractListBloc,
  type ContractParams,
  ContractRequestListEvent,
  contractIntentListPath,
  contractListPath,
} from './contract-list-bloc';
import { ContractCards, loadMoreOrEnd, useContractPages } from './contract-list-content';
import {
  clearContractSearchHistory,
  loadContractSearchHistory,
  saveContractSearchHistory,
  withKeyword,
} from './contract-search-history';

export interface ContractSearchPageProps {
  /** The manager's tabs, in tab order. */
  tabs: readonly ContractManagerEntity[];
}

/** The selector's label of a tab. */
function searchType(tab: ContractManagerEntity | undefined): string {
  return tab ? tab.elementName.slice(0, 2) : '';
}

function isIntentTab(tab: ContractManagerEntity | undefined): boolean {
  return tab?.elementCode === contractIntentionTab;
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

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

function HistoryList({
  history,
  onChoose,
  onClear,
}: {
  history: readonly string[];
  onChoose: (keyword: string) => void;
  onClear: () => void;
}) {
  if (history.length === 0) return null;
  return (
    <div data-testid="contract-search-history">
      {history.map((keyword) => (
        <button
          key={keyword}
          type="button"
          data-testid="contract-search-keyword"
          onClick={() => onChoose(keyword)}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 40,
            padding: 16,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            border: 'none',
            borderBottom: `1px solid ${QLScreenUtil.bg_line}`,
            background: ResUtils.color_white,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <ClockCircleOutline fontSize={20} color={ResUtils.color_cccccc} style={{ flex: 'none' }} />
          <span style={{ fontSize: 14, color: ResUtils.color_333333, wordBreak: 'break-all' }}>
            {keyword}
          </span>
        </button>
      ))}
      <button
        type="button"
        onClick={onClear}
        style={{
          width: '100%',
          height: 50,
          border: 'none',
          background: ResUtils.color_white,
          fontSize: 14,
          color: ResUtils.color_333333,
          cursor: 'pointer',
        }}
      >
        清空搜索历史
      </button>
    </div>
  );
}

/** Searches the contracts of one tab kind by keyword; without a keyword it shows the keywords used before. */
export function ContractSearchPage({ tabs }: ContractSearchPageProps) {
  const bloc = useCreateBloc(() => new ContractListBloc());
  const state = useBloc(bloc);
  const controller = useRefreshController();
  const [popup] = useState(() => new CustomPopupMenuController());
  const [tab, setTab] = useState<ContractManagerEntity | undefined>(tabs[0]);
  const [searchValue, setSearchValue] = useState('');
  const [history, setHistory] = useState<readonly string[]>([]);
  const live = useRef({ tab, searchValue, history });
  live.current.tab = tab;
  const params = useRef<ContractParams>({ length: 10, tabCode: tabs[0]?.elementCode ?? '' });
  const pages = useContractPages(bloc, controller, () => isIntentTab(live.current.tab));
  const isIntent = isIntentTab(tab);

  useEffect(() => {
    let mounted = true;
    void loadContractSearchHistory().then((stored) => {
      if (!mounted) return;
      live.current.history = stored;
      setHistory(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const loadContractList = (start: number) => {
    const current = live.current.tab;
    if (!current) return;
    showLoading();
    params.current.start = start;
    params.current.queryKey = live.current.searchValue;
    const path = isIntentTab(current) ? contractIntentListPath : contractListPath;
    bloc.add(new ContractRequestListEvent(params.current, path));
  };
  const refresh = () => loadContractList(0);
  const loadMore = () => loadMoreOrEnd(pages, isIntentTab(live.current.tab), controller, loadContractList);

  const changeSearchValue = (value: string) => {
    live.current.searchValue = value;
    setSearchValue(value);
  };

  const submit = (text: string) => {
    if (text === '') {
      showToast('请输入搜索内容');
      return;
    }
    const next = withKeyword(live.current.history, text);
    if (next !== live.current.history) {
      live.current.history = next;
      setHistory(next);
      void saveContractSearchHistory(next);
    }
    changeSearchValue(text);
    refresh();
  };

  const chooseKeyword = (keyword: string) => {
    changeSearchValue(keyword);
    fireSearchKeyword(keyword);
    blurFocus();
    refresh();
  };

  const clearHistory = () => {
    live.current.history = [];
    setHistory([]);
    void clearContractSearchHistory();
  };

  const chooseTab = (index: number) => {
    const chosen = tabs[index];
    if (chosen) {
      live.current.tab = chosen;
      setTab(chosen);
      params.current.tabCode = chosen.elementCode;
      if (live.current.searchValue !== '') refresh();
    }
    popup.hideMenu();
  };

  const close = () => {
    blurFocus();
    navigator.pop();
  };

  let body = null;
  if (searchValue === '') {
    body = <HistoryList history={history} onChoose={chooseKeyword} onClear={clearHistory} />;
  } else if (!tab) {
    body = <TransferPage type={PageViewType.empty} />;
  } else if (state.status === RequestStatus.failed) {
    body = <TransferPage type={PageViewType.error} onRetry={refresh} />;
  } else {
    body = (
      <div style={{ position: 'relative', height: '100%' }}>
        <ContractCards
          state={state}
          pages={pages}
          isIntent={isIntent}
          pageTitle={tab.elementName}
          tabCode={tab.elementCode}
          controller={controller}
          onRefresh={refresh}
          onLoadMore={loadMore}
        />
        <ScreenshotsWaterMark />
      </div>
    );
  }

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
          <SearchAppBar
            hint="搜索客户姓名、项目地址"
            onSubmit={submit}
            onClear={() => changeSearchValue('')}
          />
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
