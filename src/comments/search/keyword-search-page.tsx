import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { SearchPageAppBar } from '../app-bars/search-page-app-bar';
import { showKitToast } from '../overlays/kit-toast';
import { searchHistory, useKeywordHistory } from './keyword-history';
import { KeywordHistoryView } from './keyword-history-view';

export interface KeywordSearchPageProps {
  readonly testId: string;
  /** The field's hint, also the toast for an empty submit. */
  readonly hint: string;
  /** The box the recent keywords are kept in. */
  readonly historyBox: string;
  /** Searches for a submitted or chosen keyword. */
  readonly onSearch: (keyword: string) => void;
  /** The results for the keyword last searched. */
  readonly renderResults: (keyword: string) => ReactNode;
  /** Told the history each time it is shown. */
  readonly onHistoryShown?: (history: readonly string[]) => void;
  readonly style?: CSSProperties;
}

/** A keyword search screen: the recent keywords until a search is made, then its results. */
export function KeywordSearchPage({
  testId,
  hint,
  historyBox,
  onSearch,
  renderResults,
  onHistoryShown,
  style,
}: KeywordSearchPageProps) {
  const [keyword, setKeyword] = useState('');
  const { history, add, clear } = useKeywordHistory(searchHistory(historyBox));

  useEffect(() => {
    if (keyword === '') onHistoryShown?.(history);
  }, [keyword, history, onHistoryShown]);

  const submit = (text: string) => {
    if (text === '') {
      showKitToast(hint);
      return;
    }
    add(text);
    setKeyword(text);
    onSearch(text);
  };

  const choose = (chosen: string) => {
    setKeyword(chosen);
    onSearch(chosen);
  };

  return (
    <div className="page" data-testid={testId} style={style}>
      <SearchPageAppBar hint={hint} onSubmit={submit} onClear={() => setKeyword('')} />
      <div className="page-body">
        {keyword === '' ? (
          <KeywordHistoryView history={history} onSelect={choose} onClear={clear} />
        ) : (
          renderResults(keyword)
        )}
      </div>
    </div>
  );
}
