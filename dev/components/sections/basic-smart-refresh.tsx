/*
 * Drives BasicSmartRefresh with made-up pages instead of a server. Pulling and loading more each
 * start a timer that changes the rows and then reports the outcome through the controller. The
 * tool buttons set up the cases that are hard to reach by scrolling: a failed load, the end of the
 * data and a long list.
 */
import { useRef, useState } from 'react';
import { BasicSmartRefresh } from '../../../src/comments/lists/basic-smart-refresh';
import { useRefreshController } from '../../../src/comments/lists/refresh-controller';
import type { GallerySection } from '../section';

const pageSize = 25;
const lastPage = 3;
const replyMs = 500;

/**
 * Numbers rows on from the pages before: page 2 of 25 gives (2 - 1) * 25 + 1 = 26 up to 50. The
 * texts double as React keys, so pages shown together must not overlap.
 */
function pageRows(page: number, size = pageSize): string[] {
  return Array.from({ length: size }, (_, i) => `第 ${(page - 1) * size + i + 1} 行`);
}

function ToolButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      style={{ padding: '6px 10px', fontSize: 13, border: '1px solid #CCCCCC', background: '#FFFFFF' }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

function RefreshDemo() {
  const controller = useRefreshController();
  const [rows, setRows] = useState(() => pageRows(1));
  // The page number and the failure flag are refs because the timers need their value at the
  // moment they fire, and changing them need not redraw anything.
  const page = useRef(1);
  const failNext = useRef(false);

  const refresh = () => {
    setTimeout(() => {
      // Back to page 1 together with the rows, so that the next load continues with row 26.
      page.current = 1;
      setRows(pageRows(1));
      controller.refreshCompleted({ resetFooterState: true });
    }, replyMs);
  };

  const loadMore = () => {
    // Answers at once, without the delay: with three pages of 25, the end is reported when 75 rows
    // are shown.
    if (page.current >= lastPage) {
      controller.loadNoData();
      return;
    }
    setTimeout(() => {
      if (failNext.current) {
        // The flag is used up by one failure and the page number stays put, so a retry fetches the
        // very page that failed.
        failNext.current = false;
        controller.loadFailed();
        return;
      }
      page.current += 1;
      setRows((shown) => [...shown, ...pageRows(page.current)]);
      controller.loadComplete();
    }, replyMs);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{ display: 'flex', gap: 8, padding: 8, alignItems: 'center', flex: 'none', flexWrap: 'wrap' }}
      >
        <ToolButton label="重置没有更多" onClick={() => controller.resetNoData()} />
        <ToolButton
          label="下次加载失败"
          onClick={() => {
            failNext.current = true;
          }}
        />
        <ToolButton
          label="500 行"
          onClick={() => {
            // Marks the last page as reached, so the next load reports no more data instead of
            // appending rows whose keys are already among the 500.
            page.current = lastPage;
            setRows(pageRows(1, 500));
          }}
        />
        <span data-testid="row-count" style={{ fontSize: 13, color: '#999999' }}>
          {rows.length} 行
        </span>
      </div>
      <BasicSmartRefresh controller={controller} onRefresh={refresh} onLoading={loadMore}>
        {rows.map((row) => (
          <div
            key={row}
            style={{
              height: 56,
              lineHeight: '56px',
              padding: '0 16px',
              background: '#FFFFFF',
              borderBottom: '1px solid #F1F2F5',
              fontSize: 15,
              color: '#333333',
            }}
          >
            {row}
          </div>
        ))}
      </BasicSmartRefresh>
    </div>
  );
}

const section: GallerySection = { title: 'BasicSmartRefresh', render: () => <RefreshDemo /> };
export default section;
