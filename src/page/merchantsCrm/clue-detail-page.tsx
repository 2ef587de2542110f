/*
 * Shows one lead and runs its loads in a fixed chain: detail, then allowed actions, then edit
 * right. The page sends events to the bloc, and the listener copies each resulting state into
 * React state and sends the next event. A refresh event or the retry button starts the chain again
 * from the detail. The loaded record is also shared with the phone reveal, which changes its
 * number in place, so the page has to redraw itself when told of a change.
 */
import { type ReactNode, useState } from 'react';
import { CustomAppBar } from '../../comments/app-bars/custom-app-bar';
import { IconButton } from '../../comments/app-bars/icon-button';
import { Tabs } from '../../comments/choices/kit-tabs';
import { MerchantsCrmBottoMenuView } from '../../comments/choices/merchants-crm-botto-menu-view';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { TransferPage } from '../../comments/lists/transfer-page';
import { ResUtils } from '../../comments/text/res-utils';
import { TextUI } from '../../comments/text/text-ui';
import type { ClueDetailEntity } from '../../models/api_response/clue-detail-entity';
import { useBlocListener, useCreateBloc } from '../../platform/bloc';
import { navigator } from '../../platform/navigator';
import { haveEyePermission } from '../../utils/data-security';
import { PageViewType, RequestStatus } from '../../utils/request-status';
import { ClueDetailBasicInfoPage } from './clue-detail-basic-info-page';
import {
  type ClueAction,
  ClueDetailActionBtnEvent,
  ClueDetailActionState,
  ClueDetailBloc,
  ClueDetailInitialState,
  ClueDetailRequestEvent,
  ClueDetailRequestState,
  type ClueDetailState,
  CluerEditActionEvent,
  CluerEditActionState,
} from './clue-detail-bloc';
import { ClueDetailFollowlogPage } from './clue-detail-followlog-page';
import { openClueFollowUp } from './clue-follow-up-sheet';
import { PhoneEyeButton } from './clue-icon-button';
import { clueRoutes } from './clue-routes';
import { getVirtualPhone } from './clue-virtual-phone';
import { usePhoneReveal } from './use-phone-reveal';

export interface ClueDetailPageProps {
  salecluesId: string;
}

/** The edit right is asked for with this action type. */
export const editActionType = 2;

/**
 * Each caption is also its tab's key and is compared by position below: index 0 shows the log,
 * index 1 the basic information.
 */
const tabCaptions = ['跟进记录', '线索详情'] as const;

/**
 * Nothing sets the view back to loading, so during a reload or a retry the present content or
 * error stays until the reply arrives.
 */
type ContentView = 'loading' | 'error' | 'content';

/** One lead: header card, pinned tabs with the follow log and the basic information, and the "跟进" actions. */
export function ClueDetailPage({ salecluesId }: ClueDetailPageProps) {
  const bloc = useCreateBloc(() => new ClueDetailBloc());
  const [view, setView] = useState<ContentView>('loading');
  const [detailDataEntity, setDetailDataEntity] = useState<ClueDetailEntity | undefined>();
  // Counts the detail replies and serves as the key of the basic information tab. Going from 1 to
  // 2 on a reload mounts that tab anew, so local state from the earlier record is dropped.
  const [load, setLoad] = useState(0);
  const [actionBtnList, setActionBtnList] = useState<readonly ClueAction[]>([]);
  const [canEdit, setCanEdit] = useState(false);
  const [tab, setTab] = useState<string>(tabCaptions[0]);
  // Only the setter matters. Revealing a number changes the record inside the entity, whose
  // reference stays the same, so React needs this counter to draw again.
  const [, rebuild] = useState(0);
  const decoration = detailDataEntity?.decorationDetailVo;
  const sale = detailDataEntity?.saleclueDetailVo;
  // The number as the server sent it, kept apart because a reveal overwrites the one in the
  // record.
  const [savedPhone, setSavedPhone] = useState<string | undefined>();
  const eye = usePhoneReveal({
    record: decoration,
    salecluesId,
    savedPhone,
    // Hiding puts back the saved text untouched, for example 139****4623, rather than masking the
    // revealed number again.
    hidden: (saved) => saved,
    onChanged: () => rebuild((n) => n + 1),
  });

  const loadClueDetail = () => bloc.add(new ClueDetailRequestEvent(salecluesId));

  // Each success leads to the next request from here, so removing or reordering an add call breaks
  // the chain. A failed detail ends it; failed actions do not, as the bloc reports them as an
  // empty list.
  useBlocListener(bloc, (state: ClueDetailState) => {
    if (state instanceof ClueDetailInitialState) {
      // The same state class also stands for loading, which must leave the view as it is.
      if (state.status === RequestStatus.failed) setView('error');
    } else if (state instanceof ClueDetailRequestState) {
      // A reload shows the number as the server sends it, so the eye closes.
      setSavedPhone(state.entity.decorationDetailVo?.enterpriseMobile);
      eye.reset();
      setDetailDataEntity(state.entity);
      setLoad((n) => n + 1);
      setView('content');
      // Sent only now because a new detail request drops the action and edit-right replies still
      // due; asking earlier could lose them.
      bloc.add(new ClueDetailActionBtnEvent(salecluesId));
    } else if (state instanceof ClueDetailActionState) {
      setActionBtnList(state.actions);
      bloc.add(new CluerEditActionEvent(salecluesId, editActionType));
    } else if (state instanceof CluerEditActionState) {
      // An undefined right means the request failed and counts as no right, which hides the edit
      // button.
      setCanEdit(state.canEdit ?? false);
    }
  });
  // The first load has to come from this hook as well, since nothing else in the component
  // requests the detail before a retry.
  useBusEvent('refreshClueDetail', loadClueDetail, loadClueDetail);

  // Reads the list and the record of the current render. The enterprise id may be undefined, and
  // the sheet still opens for such a lead.
  const followUp = () =>
    openClueFollowUp(actionBtnList, {
      salecluesId,
      enterpriseId: decoration?.enterpriseId,
    });

  let content: ReactNode;
  if (view === 'loading') content = <TransferPage type={PageViewType.loading} />;
  else if (view === 'error' || !decoration || !sale || !detailDataEntity?.logAllVos) {
    // Also covers a record lacking a part. The bloc already turns such a reply into a failure, but
    // the check lets the branch below use all three parts without further tests.
    content = <TransferPage type={PageViewType.error} onRetry={loadClueDetail} />;
  } else {
    // Both tab panels stay mounted and are merely hidden, so switching tabs keeps what was
    // revealed or scrolled into state there. The follow-up bar sits outside the scrolling body and
    // appears only with at least one action.
    content = (
      <>
        <div className="page-body" data-testid="clue-detail-scroll">
          <div
            data-testid="clue-detail-header"
            style={{ margin: '12px 16px', padding: 16, background: ResUtils.color_white, borderRadius: 8 }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <TextUI
                title={decoration.enterpriseName ?? ''}
                fontSize={18}
                color={ResUtils.color_333333}
                fontWeight={700}
                maxLines={1}
                overflow="ellipsis"
                style={{ minWidth: 0 }}
              />
              {canEdit ? (
                <IconButton
                  icon="assets/info-edit.png"
                  size={16}
                  label="编辑线索"
                  onClick={() => void navigator.push(clueRoutes.create({ isEdit: true, salecluesId }))}
                  style={{ marginLeft: 8 }}
                />
              ) : null}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, fontSize: 14 }}>
              <span style={{ color: ResUtils.color_888888 }}>负责人：</span>
              <span style={{ flex: 1, minWidth: 0, color: ResUtils.color_333333 }}>
                {sale.customerManager ?? ''}
              </span>
              <IconButton
                icon="assets/icon-crm-call.png"
                size={28}
                label="拨打电话"
                onClick={() => void getVirtualPhone(salecluesId)}
              />
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 14 }}>
              <span style={{ color: ResUtils.color_888888 }}>联系方式：</span>
              <span data-testid="header-phone" style={{ color: ResUtils.color_333333 }}>
                {decoration.enterpriseMobile ?? ''}
              </span>
              {haveEyePermission() ? (
                <PhoneEyeButton
                  open={eye.visible}
                  onToggle={eye.toggle}
                  testId="header-eye"
                  style={{ marginLeft: 8 }}
                />
              ) : null}
            </div>
          </div>
          <div style={{ position: 'sticky', top: 0, zIndex: 1, background: ResUtils.color_white }}>
            <Tabs
              activeKey={tab}
              onChange={setTab}
              style={{
                '--active-title-color': ResUtils.color_main_theme,
                '--active-line-color': ResUtils.color_main_theme,
                '--title-font-size': '15px',
                '--content-padding': '0',
              }}
            >
              {tabCaptions.map((caption) => (
                <Tabs.Tab key={caption} title={caption} />
              ))}
            </Tabs>
          </div>
          <div hidden={tab !== tabCaptions[0]}>
            <ClueDetailFollowlogPage logAllVos={detailDataEntity.logAllVos} />
          </div>
          <div hidden={tab !== tabCaptions[1]}>
            <ClueDetailBasicInfoPage
              key={load}
              decorationDetailVo={decoration}
              saleclueDetailVo={sale}
              onChanged={() => rebuild((n) => n + 1)}
            />
          </div>
        </div>
        {actionBtnList.length > 0 ? <MerchantsCrmBottoMenuView label="跟进" onPress={followUp} /> : null}
      </>
    );
  }

  // The app bar stands outside the switched content, so it remains during loading and after an
  // error.
  return (
    <div className="page" data-testid="clue-detail-page">
      <CustomAppBar title="招商线索详情" />
      {content}
    </div>
  );
}
