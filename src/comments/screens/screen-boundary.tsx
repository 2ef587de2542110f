import { Component, Fragment, type ReactNode } from 'react';
import { PageViewType } from '../../utils/request-status';
import { CustomAppBar } from '../app-bars/custom-app-bar';
import { TransferPage } from '../lists/transfer-page';

interface ScreenBoundaryState {
  readonly failed: boolean;
  /** Bumped by "重试" so the screen is built afresh (a lazy screen then fetches its code again). */
  readonly attempt: number;
}

/**
 * Catches what a screen throws while it draws, and a screen whose code could not be fetched: shows the
 * error content with "重试" under an app bar whose back arrow leaves the page (or the module on its first
 * page), for hosts without a back gesture. React writes the caught error to the console itself (the root's caught-error
 * report), so nothing is logged here.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <div className="page">
          <CustomAppBar title="" />
          <div className="page-body">
            <TransferPage type={PageViewType.error} onRetry={this.retry} />
          </div>
        </div>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
