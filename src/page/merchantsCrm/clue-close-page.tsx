/*
 * Shows the form that closes a lead for one chosen reason. useActionOptions supplies the reasons
 * as two lists, and the tab decides which of them is drawn. The marks sit on the option objects
 * and the request body in a map; both are changed in place, so each change is followed by a
 * redraw. Submitting checks that a reason is set, adds the lead's id and posts the whole map.
 */
import { type CSSProperties, useReducer, useState } from 'react';
import { ItemTagView } from '../../comments/choices/item-tag-view';
import { checkOnly, type SelectOption } from '../../comments/choices/select-option';
import { FormLabel } from '../../comments/forms/form-label';
import { useSubmitGuard } from '../../comments/forms/use-submit-guard';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { QLScreenUtil } from '../../comments/text/ql-screen-util';
import { ResUtils } from '../../comments/text/res-utils';
import { useRoute } from '../../platform/navigator';
import type { JsonMap } from '../../utils/json-map';
import { RequestStatus } from '../../utils/request-status';
import { ClueActionScaffold, FormCard } from './clue-action-scaffold';
import { postLeadAction } from './clue-action-submit';
import { isUnset } from './clue-action-values';
import { type TabBean, TabButtons } from './follow-tab-layout';
import {
  RequestClueCloseTagEvent,
  RequestClueCloseTagState,
  RequestSMSContentState,
} from './merchantes-crm-bloc';
import { useActionOptions } from './use-action-options';

/**
 * Position and id agree on purpose: the page takes 0 for the valid set and 1 for the invalid one,
 * so reordering the tabs would swap the lists.
 */
export const closeTabs: readonly TabBean[] = [
  { text: '线索有效', id: 0 },
  { text: '线索无效', id: 1 },
];

const underlineStrip: CSSProperties = {
  display: 'flex',
  borderBottom: `0.6px solid ${ResUtils.color_e5e5e5}`,
  marginTop: 8,
};

/**
 * The unselected tab keeps a transparent 2px border instead of none, so its label does not jump
 * when the colour comes in.
 */
function underlineTab(selected: boolean): CSSProperties {
  return {
    flex: 1,
    height: 40,
    textAlign: 'center',
    fontSize: 14,
    color: selected ? ResUtils.color_main_theme : ResUtils.color_333333,
    borderBottom: `2px solid ${selected ? ResUtils.color_main_theme : 'transparent'}`,
  };
}

export interface ClueClosePageProps {
  salecluesId: string;
  /**
   * Becomes the title; missing or empty falls back to '关闭'.
   */
  desc?: string;
}

/** Closes the lead with a reason from the valid or the invalid set. */
export function ClueClosePage({ salecluesId, desc }: ClueClosePageProps) {
  // The first argument is a state marked as loading, of another class than the one that carries
  // the reasons; the page therefore tests the class before it reads the lists.
  const state = useActionOptions(
    new RequestSMSContentState(RequestStatus.loading),
    new RequestClueCloseTagEvent(),
  );
  const route = useRoute();
  // One object for the life of the page, made once by the initializer and never replaced.
  // Everything put into it is posted, including the sendSmsFlg set here.
  const [map] = useState<JsonMap>(() => ({ sendSmsFlg: 1 }));
  const [tab, setTab] = useState(0);
  // The count itself is not used. A new number makes React render again after a change to the map
  // or to a mark, which it cannot notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Any other state leaves both lists undefined, and the grid below is then empty.
  const lists = state instanceof RequestClueCloseTagState ? state : undefined;
  const reasonList: SelectOption[] = (tab === 0 ? lists?.effective : lists?.invalid) ?? [];

  const chooseTab = (next: number) => {
    // reasonList is still the list of the tab being left, because setTab takes effect only at the
    // next render.
    for (const reason of reasonList) reason.isCheck = false;
    setTab(next);
    // The same tab tapped again changes no state; the cleared marks still have to be drawn.
    redraw();
  };

  const submit = useSubmitGuard(async () => {
    // Returns before anything is posted; the toast is the only effect.
    if (isUnset(map.closeReasonTypeId)) return showKitToast('请选择关闭原因');
    map.salecluesId = salecluesId;
    // Sends the map itself, so the reason id, the lead id and the flag from the start travel
    // together.
    await postLeadAction('close', map, '提交成功', route);
  });

  // Gives each cell its shape: on a screen 375 wide, (375 - 96) / 3 = 93, so the ratio is 93 / 40
  // and a column 93 wide comes out 40 high. Wider columns grow in height by the same ratio.
  const cellWidth = (QLScreenUtil._screenWidth - 96) / 3;
  return (
    <ClueActionScaffold
      title={desc || '关闭'}
      loading={state.status === RequestStatus.loading}
      onSubmit={submit}
      testId="clue-close-page"
    >
      <FormCard>
        <div style={{ paddingTop: ResUtils.px(16) }}>
          <FormLabel label="关闭原因" required />
        </div>
        <TabButtons
          tabs={closeTabs}
          index={tab}
          onChange={chooseTab}
          style={underlineStrip}
          tabStyle={underlineTab}
        />
        <fieldset
          aria-label="关闭原因"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            columnGap: 16,
            rowGap: 4,
            margin: 0,
            padding: `0 0 ${ResUtils.px(16)}px`,
            border: 'none',
            minWidth: 0,
          }}
        >
          {reasonList.map((reason, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: reasons are shown in reply order
            <div key={index} style={{ minWidth: 0, aspectRatio: `${cellWidth} / 40` }}>
              <ItemTagView
                text={reason.desc}
                marked={reason.isCheck === true}
                onTap={() => {
                  // Must be given the list on screen, since the marks are kept there. The result
                  // is the reason id that submit looks for.
                  map.closeReasonTypeId = checkOnly(reasonList, reason);
                  // Neither the map nor the marks are React state, so without this the tapped
                  // reason would not show as chosen.
                  redraw();
                }}
              />
            </div>
          ))}
        </fieldset>
      </FormCard>
    </ClueActionScaffold>
  );
}
