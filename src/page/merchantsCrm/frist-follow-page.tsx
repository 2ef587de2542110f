/*
 * Posts the result of screening a lead, with a form that changes with the selected tab. One
 * request loads the option lists for all three tabs, and their choices go into one shared
 * parameter map. The tab index steers everything: which rows are visible, which fields are
 * required, which values are added at submit and which type is sent. Rows of other tabs are hidden
 * rather than unmounted, so switching back and forth loses nothing.
 */
import { useState } from 'react';
import { SelectGridView } from '../../comments/choices/select-grid-view';
import { SelectListView } from '../../comments/choices/select-list-view';
import { useTextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { LineLayout } from '../../comments/text/line-layout';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction, putFollowRecord } from './clue-action-submit';
import { isAbsent, isUnset, putEnterpriseId, putSizeFigures } from './clue-action-values';
import { AreaInputRow, FollowRecordRows, TeamSizeInputRow } from './clue-form-rows';
import { FollowTabLayout, type TabBean } from './follow-tab-layout';
import { RequestFirstFollowTagEvent, RequestFristFollowTagState } from './merchantes-crm-bloc';
import { useActionOptions } from './use-action-options';

/**
 * The ids must stay 0, 1 and 2: they are compared with the tab state, select the checks in submit
 * and give the posted type.
 */
export const screeningTabs: readonly TabBean[] = [
  { text: '线索有效', id: 0 },
  { text: '继续跟进', id: 1 },
  { text: '无效线索', id: 2 },
];

export interface FristFollowPageProps {
  salecluesId: string;
  /** Absent when the lead has no enterprise. */
  enterpriseId?: string;
  desc: string;
}

/** Screening after the first call: valid, continue following up, or invalid. */
export function FristFollowPage({ salecluesId, enterpriseId, desc }: FristFollowPageProps) {
  const state = useActionOptions(
    new RequestFristFollowTagState(RequestStatus.loading),
    new RequestFirstFollowTagEvent(),
  );
  const route = useRoute();
  const remark = useTextController();
  const area = useTextController();
  const teamSize = useTextController();
  const outputValue = useTextController();
  // Starts on the first tab. Only this state redraws the page on a switch; picks in the map do
  // not.
  const [tab, setTab] = useState(0);
  const [map] = useState<JsonMap>(() => ({}));

  const submit = useSubmitGuard(async () => {
    // Only the open tab's own fields are checked, as a toast about a hidden row would leave the
    // user with nothing to fill in. Tab 0 needs an intent level and an enterprise type, tab 1 a
    // call result, and tab 2 a closing reason.
    if (tab === 0) {
      if (isUnset(map.intentionLevelId)) return showKitToast('请选择意向等级');
      if (isAbsent(map.enterpriseType)) return showKitToast('请选择企业类型');
    } else if (tab === 1) {
      if (isUnset(map.callResult)) return showKitToast('请选择沟通结果');
    } else if (isUnset(map.closeReasonTypeId)) {
      return showKitToast('请选择关闭原因');
    }
    // The order of the operands matters: on tab 2 the call is skipped altogether, because its rows
    // are hidden there and a missing date must not block closing the lead.
    if (tab !== 2 && !putFollowRecord(map, remark, '请选择下次见面时间')) return;
    // The size figures and the enterprise id are added only on the first tab; the lead's id below
    // goes with all three.
    if (tab === 0) {
      putSizeFigures(map, { area, teamSize, outputValue });
      putEnterpriseId(map, enterpriseId);
    }
    map.salecluesId = salecluesId;
    // The posted type counts from 1 while tabs count from 0: tab 0 is sent as 1, tab 1 as 2 and
    // tab 2 as 3. Reordering the tabs would therefore change what is posted.
    map.type = tab + 1;
    await postLeadAction('screening', map, '提交成功', route);
  });

  // Narrowed once for the four lists used below; until a state of this class is there, each of
  // them reads as undefined.
  const lists = state instanceof RequestFristFollowTagState ? state : undefined;
  return (
    <ClueActionScaffold
      title={desc}
      loading={state.status === RequestStatus.loading}
      onSubmit={submit}
      testId="frist-follow-page"
      header={<FollowTabLayout tabs={screeningTabs} index={tab} onChange={setTab} />}
    >
      <FormCard>
        <div hidden={tab !== 0}>
          <SelectListView
            label="意向等级"
            required
            options={lists?.intentType}
            onSelect={(value) => {
              map.intentionLevelId = value;
            }}
          />
          <LineLayout />
          <SelectGridView
            label="企业类型"
            required
            options={lists?.companyType}
            onSelect={(value) => {
              map.enterpriseType = value;
            }}
          />
          <LineLayout />
          <AreaInputRow controller={area} />
          <LineLayout />
          <TeamSizeInputRow controller={teamSize} />
          <LineLayout />
        </div>
        <div hidden={tab !== 1}>
          <SelectGridView
            label="电话沟通结果"
            required
            options={lists?.tellStatus}
            onSelect={(value) => {
              map.callResult = value;
            }}
          />
          <LineLayout />
        </div>
        {/* The content and the date are shared by the first two tabs, so they keep what was entered. */}
        <div hidden={tab === 2}>
          <FollowRecordRows remark={remark} map={map} />
        </div>
        <div hidden={tab !== 2}>
          <SelectGridView
            label="关闭原因"
            required
            options={lists?.effective}
            onSelect={(value) => {
              map.closeReasonTypeId = value;
            }}
          />
        </div>
      </FormCard>
    </ClueActionScaffold>
  );
}
