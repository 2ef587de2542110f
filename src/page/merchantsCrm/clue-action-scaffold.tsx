import type { ReactNode } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { MerchantsCrmBottoMenuView } from '../../comments/choices/merchants-crm-botto-menu-view';
import { TransferPage } from '../../comments/lists/transfer-page';
import { ResUtils } from '../../comments/text/res-utils';
import { PageViewType } from '../../utils/request-status';

export interface ClueActionScaffoldProps {
  title: string;
  /** The loading content stands in for the form while true. */
  loading?: boolean;
  buttonLabel?: string;
  onSubmit: () => void;
  testId: string;
  /** Drawn between the app bar and the form, e.g. a tab strip. */
  header?: ReactNode;
  children?: ReactNode;
}

/** The frame of a lead action screen: app bar, the form in a scrolling body and the bottom button. */
export function ClueActionScaffold({
  title,
  loading = false,
  buttonLabel = '提交',
  onSubmit,
  testId,
  header,
  children,
}: ClueActionScaffoldProps) {
  return (
    <div className="page" data-testid={testId}>
      <CustomAppBar title={title} />
      {loading ? (
        <div className="page-body">
          <TransferPage type={PageViewType.loading} />
        </div>
      ) : (
        <>
          {header}
          <div className="page-body" style={{ padding: '12px 16px' }}>
            {children}
          </div>
          <MerchantsCrmBottoMenuView label={buttonLabel} onPress={onSubmit} />
        </>
      )}
    </div>
  );
}

/** A white card of form rows. */
export function FormCard({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        background: ResUtils.color_white,
        borderRadius: 12,
        padding: '0 16px',
        marginBottom: 12,
      }}
    >
      {children}
    </div>
  );
}
