import { useEffect } from 'react';
import type { PagedList, PagedListState } from '../../utils/paged-list';
import { BasicSmartRefresh, type BasicSmartRefreshProps } from './basic-smart-refresh';
import { type RefreshController, useRefreshController } from './refresh-controller';

/** Tells the refresh wrapper what the list's newest state means for its header and footer. */
function follow<Row, P>(controller: RefreshController, state: PagedListState<Row, P>): void {
  if (!state.pending) controller.refreshCompleted();
  switch (state.footer) {
    case 'loading':
      controller.requestLoading();
      break;
    case 'end':
      controller.loadNoData();
      break;
    case 'failed':
      controller.loadFailed();
      break;
    case 'more':
      if (controller.footerStatus !== 'canLoading') controller.loadComplete();
      break;
  }
}

export interface PagedRefreshProps<Row, P> extends Omit<BasicSmartRefreshProps, 'controller'> {
  readonly list: PagedList<Row, P>;
}

/**
 * The pull-to-refresh wrapper over a paged list: pulling down refreshes (the list's first page unless the
 * screen says otherwise), pulling up loads the next page; the footer follows the list's states.
 */
export function PagedRefresh<Row, P>({ list, onRefresh, onLoading, ...rest }: PagedRefreshProps<Row, P>) {
  const controller = useRefreshController();
  useEffect(() => {
    follow(controller, list.state);
    return list.subscribe((state) => follow(controller, state));
  }, [controller, list]);
  return (
    <BasicSmartRefresh
      controller={controller}
      onRefresh={onRefresh ?? (() => list.refresh())}
      onLoading={onLoading ?? (() => list.loadMore())}
      {...rest}
    />
  );
}
