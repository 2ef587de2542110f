/*
 * Shows one form for three cases: a blank new lead, a new lead started from an enterprise, and an
 * existing lead being edited. The bloc loads the option lists and, where there is one, the record;
 * the first successful state fills the controllers and the parameter map, and only then is the
 * form mounted. Typed texts live in the controllers and picked values go straight into the map.
 * Submitting checks the required fields, copies the texts into the map and posts it.
 */
import { useState } from 'react';
import { SelectGridView } from '../../comments/choices/select-grid-view';
import { SelectListView } from '../../comments/choices/select-list-view';
import type { SelectOption } from '../../comments/choices/select-option';
import { AddressSelectLable } from '../../comments/forms/address-select-lable';
import { InputLable } from '../../comments/forms/input-lable';
import { InputLimit } from '../../comments/forms/input-limit';
import { TextController } from '../../comments/forms/text-controller';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { useFirstShow } from '../../comments/hooks/use-first-show';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { LineLayout } from '../../comments/text/line-layout';
import { useBloc, useBlocListener, useCreateBloc } from '../../platform/bloc';
import { useRoute } from '../../platform/navigator';
import { IntegerFormatter } from '../../utils/formatters';
import type { JsonMap } from '../../utils/json-map';
import { QLStringUtils } from '../../utils/ql-string-utils';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction } from './clue-action-submit';
import { isAbsent, isUnset, putSizeFigures, type SizeInputs } from './clue-action-values';
import { AreaInputRow, BudgetSwitchRow, OutputValueInputRow, TeamSizeInputRow } from './clue-form-rows';
import type { CreateClueArgs } from './clue-routes';
import {
  type CreateCluePrefill,
  type PrefillInput,
  prefillFromEnterprise,
  prefillFromLead,
} from './create-clue-prefill';
import {
  MerchantesCrmBloc,
  type MerchantesCrmState,
  RequestEnterpriseInfoEvent,
  RequestEnterpriseInfoState,
  RequestTagEvent,
  RequestTagState,
} from './merchantes-crm-bloc';

export type CreateCluePageProps = CreateClueArgs;

/**
 * The type ties every prefill input to a controller, so a name added to PrefillInput without a
 * controller below fails to compile.
 */
type Inputs = SizeInputs & Record<PrefillInput, TextController>;

/**
 * Values fixed once, when the form is first shown. While this state is undefined the page counts
 * as loading, so rows that take an initial value mount with the prefilled one.
 */
interface ShownForm {
  addressText: string;
  phoneEditable: boolean;
  budget: boolean;
}

interface Options {
  companyType?: SelectOption[];
  sourceChannel?: SelectOption[];
  intentType?: SelectOption[];
}

/**
 * Both states carry their option lists under the names in Options, so the state itself can serve
 * as the result. Any other state gives an empty object, which leaves the lists undefined.
 */
function optionsOf(state: MerchantesCrmState): Options {
  return state instanceof RequestTagState || state instanceof RequestEnterpriseInfoState ? state : {};
}

/** The record to prefill from, with how it is read; undefined when the form starts empty. */
function recordOf(state: MerchantesCrmState, isEdit: boolean): CreateCluePrefill | undefined {
  if (isEdit && state instanceof RequestTagState && state.saleclueDetail) {
    return prefillFromLead(state.saleclueDetail);
  }
  if (!isEdit && state instanceof RequestEnterpriseInfoState && state.enterpriseInfo) {
    return prefillFromEnterprise(state.enterpriseInfo);
  }
  return undefined;
}

/** The form of a new lead, or of an existing one when editing. */
export function CreateCluePage({ isEdit, salecluesId, phone, wechatId, enterpriseId }: CreateCluePageProps) {
  // Editing wins: with isEdit set, an enterpriseId that is also passed does not switch the page to
  // the enterprise request.
  const fromEnterprise = !isEdit && !QLStringUtils.isEmpty(enterpriseId);
  const bloc = useCreateBloc(
    () =>
      new MerchantesCrmBloc(
        fromEnterprise
          ? new RequestEnterpriseInfoState(RequestStatus.loading)
          : new RequestTagState(RequestStatus.loading),
      ),
  );
  const state = useBloc(bloc);
  const route = useRoute();
  // Held in state without a setter, so the same controllers last for the page's whole life. The
  // phone and WeChat id handed over by the caller are in place before any record arrives.
  const [inputs] = useState<Inputs>(() => ({
    name: new TextController(),
    phone: new TextController(phone ?? ''),
    wechat: new TextController(wechatId ?? ''),
    area: new TextController(),
    teamSize: new TextController(),
    outputValue: new TextController(),
    remark: new TextController(),
  }));
  // Changed in place and read at submit, so writing to it causes no render. The budget flag starts
  // at 2, the switch's off value, so an untouched switch still sends a flag.
  const [map] = useState<JsonMap>(() => ({ investmentBudgetFlg: 2 }));
  const [form, setForm] = useState<ShownForm>();

  useBlocListener(bloc, (next) => {
    // Only the first success fills the form. Letting a later one through would overwrite what the
    // user has entered since.
    if (form || next.status !== RequestStatus.success) return;
    const prefill = recordOf(next, isEdit);
    let budget = false;
    if (prefill) {
      // Only texts the record has are listed here, so a phone from the check survives a record
      // without one and is replaced by a record that has one.
      for (const [input, text] of Object.entries(prefill.texts) as [PrefillInput, string][]) {
        inputs[input].text = text;
      }
      budget = prefill.budget ?? false;
      // Runs over the defaults. For a lead whose flag is 1, budget becomes true and the 2 in the
      // map becomes 1, so switch and map agree; a lead without a flag keeps 2 and an off switch.
      Object.assign(map, prefill.map);
    }
    // This must follow the loop above: the phone can be edited only if neither the caller nor the
    // record supplied one. Deciding it once also keeps the field open while the user types.
    setForm({ addressText: prefill?.addressText ?? '', phoneEditable: inputs.phone.text === '', budget });
  });

  useFirstShow(() => {
    // The event has to match the kind of state the bloc was created with above.
    if (fromEnterprise) bloc.add(new RequestEnterpriseInfoEvent(enterpriseId ?? ''));
    else bloc.add(new RequestTagEvent(isEdit, salecluesId));
  });

  const submit = useSubmitGuard(async () => {
    // The checks follow the order of the rows and stop at the first gap, so one toast shows at a
    // time and nothing is posted.
    if (inputs.name.text === '') return showKitToast('请输入客户姓名');
    if (inputs.phone.text === '') return showKitToast('请输入手机号');
    // The address picker writes its three ids together, so testing the province is enough to tell
    // whether a choice was made.
    if (QLStringUtils.isEmpty(map.provinceId)) return showKitToast('请选择意向城市');
    if (isAbsent(map.enterpriseType)) return showKitToast('请选择企业类型');
    if (isUnset(map.sourceId)) return showKitToast('请选择渠道来源');
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Texts are copied only now, so the map holds what the inputs show at submit rather than the
    // prefilled values.
    map.enterpriseName = inputs.name.text;
    map.enterpriseMobile = inputs.phone.text;
    putSizeFigures(map, inputs);
    map.wechatId = inputs.wechat.text;
    map.remark = inputs.remark.text;
    // Both cases post to the same 'add' action; the lead's id is put in the map only when editing.
    if (isEdit) map.id = salecluesId;
    await postLeadAction('add', map, isEdit ? '保存成功' : '创建成功', route);
  });

  const options = optionsOf(state);
  return (
    <ClueActionScaffold
      title={isEdit ? '编辑线索' : '创建线索'}
      buttonLabel={isEdit ? '保存' : '提交'}
      loading={!form}
      onSubmit={submit}
      testId="create-clue-page"
    >
      {form ? (
        <>
          <FormCard>
            <InputLable label="客户姓名" hint="请输入客户姓名" required controller={inputs.name} />
            <LineLayout />
            <InputLable
              label="手机号"
              hint="请输入手机号"
              required
              keyboardType="phone"
              formatter={IntegerFormatter}
              enabled={form.phoneEditable}
              controller={inputs.phone}
            />
            <LineLayout />
            <AddressSelectLable
              label="意向城市"
              hint="请选择意向城市"
              required
              columns={3}
              initialText={form.addressText}
              onSelected={(provinceId, cityId, countyId) => {
                // All three ids are replaced at once, so a city or county of an earlier choice
                // cannot stay beside a new province.
                Object.assign(map, { provinceId, cityId, countyId });
              }}
            />
            <LineLayout />
            <SelectGridView
              label="企业类型"
              required
              options={options.companyType}
              onSelect={(value) => {
                map.enterpriseType = value;
              }}
            />
            <LineLayout />
            <SelectGridView
              label="渠道来源"
              required
              options={options.sourceChannel}
              onSelect={(value) => {
                map.sourceId = value;
              }}
            />
          </FormCard>
          <FormCard>
            <AreaInputRow controller={inputs.area} />
            <LineLayout />
            <TeamSizeInputRow controller={inputs.teamSize} />
            <LineLayout />
            <OutputValueInputRow controller={inputs.outputValue} />
            <LineLayout />
            <SelectListView
              label="意向等级"
              options={options.intentType}
              onSelect={(value) => {
                map.intentionLevelId = value;
              }}
            />
            <LineLayout />
            <BudgetSwitchRow
              initial={form.budget}
              onChange={(on) => {
                map.investmentBudgetFlg = on ? 1 : 2;
              }}
            />
            <LineLayout />
            <InputLable label="微信号" hint="请输入微信号" controller={inputs.wechat} />
          </FormCard>
          <FormCard>
            <InputLimit label="备注" hint="请输入备注信息" maxLength={150} controller={inputs.remark} />
          </FormCard>
        </>
      ) : null}
    </ClueActionScaffold>
  );
}
