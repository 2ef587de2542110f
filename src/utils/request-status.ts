/** The state of a screen's data. */
export enum RequestStatus {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  empty = 'empty',
}

/** What the transfer page shows in place of data. */
export enum PageViewType {
  empty = 0,
  loading = 1,
  error = 2,
}
