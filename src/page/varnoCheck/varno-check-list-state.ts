import type { PagedListState } from '../../utils/paged-list';

export enum VarnoCheckListStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  empty = 'empty',
}

/** One clock-in record as it was decoded. */
export type AttendanceRecord = Record<string, unknown>;

export interface VarnoCheckListState {
  readonly items: readonly AttendanceRecord[];
  readonly total: number;
  readonly status: VarnoCheckListStatus;
  /** The message of the last failure; kept through later successes. */
  readonly errorMessage?: string;
}

export const initialVarnoCheckListState: VarnoCheckListState = {
  items: [],
  total: 0,
  status: VarnoCheckListStatus.loading,
};

/**
 * What a screen shows for a paged state: loading while a first page is under way (so old records do not
 * stay on screen), the error content after a failed first page, else the records or the empty content. A
 * failed further page keeps the records; its failure is told by the list's footer and by `failure`.
 */
export function attendanceState(
  paged: PagedListState<AttendanceRecord, unknown>,
  previous: VarnoCheckListState,
  failure: string,
): VarnoCheckListState {
  let status: VarnoCheckListStatus;
  if (paged.pending || paged.outcome === 'none') status = VarnoCheckListStatus.loading;
  else if (paged.outcome === 'failed') status = VarnoCheckListStatus.error;
  else status = paged.rows.length === 0 ? VarnoCheckListStatus.empty : VarnoCheckListStatus.success;
  const failed = (!paged.pending && paged.outcome === 'failed') || paged.footer === 'failed';
  return {
    items: paged.rows,
    total: paged.total ?? 0,
    status,
    errorMessage: failed ? failure : previous.errorMessage,
  };
}
