import { isJsonMap } from '../../generated/json/base/json-convert';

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
  readonly errorMessage?: string;
}

export const initialVarnoCheckListState: VarnoCheckListState = {
  items: [],
  total: 0,
  status: VarnoCheckListStatus.loading,
};

/** A new state with the status; each value not given keeps the current one. */
export function copyWith(
  state: VarnoCheckListState,
  status: VarnoCheckListStatus,
  changes: Partial<Pick<VarnoCheckListState, 'items' | 'total' | 'errorMessage'>> = {},
): VarnoCheckListState {
  return {
    items: changes.items ?? state.items,
    total: changes.total ?? state.total,
    status,
    errorMessage: changes.errorMessage ?? state.errorMessage,
  };
}

export interface AttendancePage {
  readonly list: AttendanceRecord[];
  readonly total: number;
}

/** Reads a "/project/attendance/list" reply; a reply of another shape raises with its message. */
export function readAttendancePage(data: unknown): AttendancePage {
  if (data === undefined || data === null) throw new Error('请求返回数据为空');
  if (!isJsonMap(data)) throw new Error('请求返回数据格式错误');
  const list = data.list;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new Error('返回的list数据格式错误');
  const total = Math.trunc(Number(data.total ?? 0));
  const items: unknown[] = Array.isArray(list) ? list : [];
  return {
    list: items.map((item) => (isJsonMap(item) ? item : {})),
    total: Number.isFinite(total) ? total : 0,
  };
}
