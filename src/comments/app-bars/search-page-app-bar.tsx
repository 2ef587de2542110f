/*
 * Places the search field between two ways out of the page, a back image and a text button. Both
 * call back on the same navigator, but the text button first takes the focus away. Submitting and
 * clearing pass straight through to the SearchAppBar inside.
 */
import { navigator as appNavigator, type StackNavigator } from '../../platform/navigator';
import { assetUrl } from '../../utils/assets';
import { plainButton } from '../text/plain-button';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ResUtils } from '../text/res-utils';
import { SearchAppBar, type SearchAppBarProps } from './search-app-bar';

export interface SearchPageAppBarProps extends SearchAppBarProps {
  /**
   * The stack both buttons go back on; the app's own navigator when left out.
   */
  nav?: StackNavigator;
}

/**
 * Works on whatever holds the focus, so the bar needs no ref into the search field. The instanceof
 * check also covers a missing active element.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The keyword search screens' bar on white: back image, search field and "取消". */
export function SearchPageAppBar({ hint, onSubmit, onClear, nav = appNavigator }: SearchPageAppBarProps) {
  return (
    <header
      data-testid="search-page-app-bar"
      style={{
        flex: 'none',
        background: ResUtils.color_white,
        paddingTop: QLScreenUtil._screenStatusBarHeight,
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => nav.back()}
          style={{
            ...plainButton,
            flex: 'none',
            width: 48,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('assets/arrow_back.png')} width={23} height={23} alt="" />
        </button>
        <SearchAppBar hint={hint} onSubmit={onSubmit} onClear={onClear} />
        <button
          type="button"
          onClick={() => {
            // Comes before the page change, so that an on-screen keyboard can start closing while
            // the field still exists.
            blurFocus();
            nav.back();
          }}
          style={{
            ...plainButton,
            flex: 'none',
            height: 40,
            padding: '0 16px',
            fontSize: 16,
            color: ResUtils.color_333333,
          }}
        >
          取消
        </button>
      </div>
    </header>
  );
}
