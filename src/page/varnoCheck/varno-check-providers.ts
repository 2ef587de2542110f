import { create } from 'zustand';
import type { JsonMap } from '../../utils/json-map';
import { offsetPaging, PagedList, type PageReply, type PagingRule, singlePage } from '../../utils/paged-list';
import {
  type AttendanceRecord,
  attendanceState,
  initialVarnoCheckListState,
  type VarnoCheckListState,
} from './varno-check-list-state';
import { postAttendancePage } from './varno-check-requests';

/** The list screen's pages: 15 records from an offset. */
const attendancePaging = offsetPaging({
  size: 15,
  sizeKey: 'pageSize',
  startKey: 'start',
  pageKeysFirst: true,
});

/** One reply of the project's records; a failure is written to the console with `logPrefix` and raised again. */
function attendanceFetch(logPrefix: string) {
  return async (body: JsonMap): Promise<PageReply<AttendanceRecord>> => {
    try {
      return await postAttendancePage(body);
    } catch (error) {
      console.log(`${logPrefix}${error}`);
      throw error;
    }
  };
}

/** A paged list whose every state is mirrored, as a screen shows it, into the store's `state`. */
function mirroredList(
  rule: PagingRule<JsonMap>,
  logPrefix: string,
  failure: string,
  set: (change: { state: VarnoCheckListState }) => void,
  get: () => { state: VarnoCheckListState },
): PagedList<AttendanceRecord, JsonMap> {
  const list = new PagedList<AttendanceRecord, JsonMap>({
    rule,
    params: {},
    fetch: attendanceFetch(logPrefix),
  });
  list.subscribe((paged) => set({ state: attendanceState(paged, get().state, failure) }));
  return list;
}

export interface VarnoCheckListController {
  readonly state: VarnoCheckListState;
  /** The project's records, 15 per page; the list screen pulls up through it. */
  readonly list: PagedList<AttendanceRecord, JsonMap>;
  /** Loads the first page of the project (absent: sent as null). */
  refresh(projectId: string | undefined): void;
}

export interface VarnoSearchController {
  readonly state: VarnoCheckListState;
  readonly list: PagedList<AttendanceRecord, JsonMap>;
  /** The project's records whose employee name matches; the first 50. */
  search(name: string, projectId: string | undefined): void;
}

/** The attendance list's state for the app's whole run; the reply to the latest request wins. */
export const varnoCheckListProvider = create<VarnoCheckListController>()((set, get) => {
  const list = mirroredList(attendancePaging, '数据加载失败: ', '数据请求失败', set, get);
  return {
    state: initialVarnoCheckListState,
    list,
    refresh: (projectId) => list.refresh(() => ({ projectId: projectId ?? null })),
  };
});

/** The attendance search's state for the app's whole run; the reply to the latest search wins. */
export const varnoSearchProvider = create<VarnoSearchController>()((set, get) => {
  const list = mirroredList(singlePage(), '搜索数据加载失败: ', '搜索请求失败', set, get);
  return {
    state: initialVarnoCheckListState,
    list,
    search: (name, projectId) =>
      list.refresh(() => ({ pageSize: 50, start: 0, name, projectId: projectId ?? null })),
  };
});
