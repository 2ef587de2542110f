import { create } from 'zustand';
import { requestClient } from '../../request/request-client';
import { RequestConfig } from '../../request/request-config';
import {
  copyWith,
  initialVarnoCheckListState,
  readAttendancePage,
  type VarnoCheckListState,
  VarnoCheckListStatus,
} from './varno-check-list-state';

export const attendanceListPath = '/project/attendance/list';

function post(body: Record<string, unknown>): Promise<unknown> {
  return requestClient.post<unknown>(attendanceListPath, body, RequestConfig.baseUrl);
}

export interface VarnoCheckListController {
  readonly state: VarnoCheckListState;
  /** Loads the page of params ("pageSize", "start") for the project; "start" 0 replaces the items. */
  loadData(params: Record<string, unknown>, projectId: string | undefined): Promise<void>;
}

export interface VarnoSearchController {
  readonly state: VarnoCheckListState;
  /** The project's records whose employee name matches; the first 50. */
  search(name: string, projectId: string | undefined): Promise<void>;
}

/** The attendance list's state for the app's whole run; the reply to the latest request wins. */
export const varnoCheckListProvider = create<VarnoCheckListController>()((set, get) => {
  let seq = 0;
  const update = (state: VarnoCheckListState) => set({ state });
  return {
    state: initialVarnoCheckListState,
    async loadData(params, projectId) {
      const mine = ++seq;
      const first = Number(params.start) === 0;
      if (first) update(copyWith(get().state, VarnoCheckListStatus.loading));
      try {
        const page = readAttendancePage(await post({ ...params, projectId: projectId ?? null }));
        if (mine !== seq) return;
        const current = get().state;
        if (first) {
          const status = page.list.length === 0 ? VarnoCheckListStatus.empty : VarnoCheckListStatus.success;
          update(copyWith(current, status, { items: page.list, total: page.total }));
        } else {
          update(
            copyWith(current, VarnoCheckListStatus.success, {
              items: [...current.items, ...page.list],
              total: page.total,
            }),
          );
        }
      } catch (error) {
        if (mine !== seq) return;
        console.log(`数据加载失败: ${error}`);
        update(copyWith(get().state, VarnoCheckListStatus.error, { errorMessage: '数据请求失败' }));
      }
    },
  };
});

/** The attendance search's state for the app's whole run; the reply to the latest search wins. */
export const varnoSearchProvider = create<VarnoSearchController>()((set, get) => {
  let seq = 0;
  const update = (state: VarnoCheckListState) => set({ state });
  return {
    state: initialVarnoCheckListState,
    async search(name, projectId) {
      const mine = ++seq;
      update(copyWith(get().state, VarnoCheckListStatus.loading));
      try {
        const page = readAttendancePage(
          await post({ pageSize: 50, start: 0, name, projectId: projectId ?? null }),
        );
        if (mine !== seq) return;
        const status = page.list.length === 0 ? VarnoCheckListStatus.empty : VarnoCheckListStatus.success;
        update(copyWith(get().state, status, { items: page.list, total: page.total }));
      } catch (error) {
        if (mine !== seq) return;
        console.log(`搜索数据加载失败: ${error}`);
        update(copyWith(get().state, VarnoCheckListStatus.error, { errorMessage: '搜索请求失败' }));
      }
    },
  };
});
