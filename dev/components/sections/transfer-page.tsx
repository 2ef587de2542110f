/*
 * Shows the page-state view in its empty, loading and error forms, one below another in captioned
 * frames. The error form appears twice, with and without a retry callback, so both layouts can be
 * compared; retrying merely raises a toast.
 */
import type { ReactNode } from 'react';
import { TransferPage } from '../../../src/comments/lists/transfer-page';
import { showKitToast } from '../../../src/comments/overlays/kit-toast';
import { PageViewType } from '../../../src/utils/request-status';
import type { GallerySection } from '../section';

/**
 * The fixed height gives a view meant to fill a page something to fill. The relative position with
 * hidden overflow keeps absolutely positioned content inside its own frame instead of spilling
 * over its neighbours.
 */
function Frame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0' }}>
      <div style={{ fontSize: 12, color: '#999999', padding: '4px 12px' }}>{label}</div>
      <div style={{ height: 420, position: 'relative', overflow: 'hidden', borderTop: '1px solid #E4E4E4' }}>
        {children}
      </div>
    </div>
  );
}

function TransferPageDemo() {
  return (
    <div>
      <Frame label="empty">
        <TransferPage type={PageViewType.empty} />
      </Frame>
      <Frame label="loading">
        <TransferPage type={PageViewType.loading} />
      </Frame>
      <Frame label="error，可重试">
        <TransferPage type={PageViewType.error} onRetry={() => showKitToast('重试')} />
      </Frame>
      <Frame label="error，无重试">
        <TransferPage type={PageViewType.error} />
      </Frame>
    </div>
  );
}

const section: GallerySection = { title: 'TransferPage', render: () => <TransferPageDemo /> };
export default section;
