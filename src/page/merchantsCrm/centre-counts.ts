import { useState } from 'react';
import { useBusEvent } from '../../comments/hooks/use-bus-event';
import { useLatestReplies } from '../../comments/hooks/use-latest-replies';
import { showKitToast } from '../../comments/overlays/kit-toast';
import { dismissLoading, showLoading } from '../../comments/overlays/loading';
import { MalformedReplyError } from '../../generated/json/base/json-field';
import {
  type MerchantesCrmManagerCenterModelEntity,
  MerchantesCrmManagerCenterModelEntityDef,
} from '../../models/api_response/merchantes-crm-manager-center-model-entity';
import { stringifyJson } from '../../platform/json-codec';
import { firstLoad } from '../../utils/first-load';
import { getClueCounts, postCreateRights } from './clue-requests';

export const loadFailedText = '加载失败';

/** The counts request; the start route sends the first one as soon as the host's configuration is in. */
export const centreCounts = firstLoad(getClueCounts);

/** The counts reply sent ahead, when it is in and readable: the first draw shows it. */
function countsInAhead() {
  const data = centreCounts.peek()?.value;
  if (!data) return undefined;
  try {
    return { data, model: MerchantesCrmManagerCenterModelEntityDef.fromJson(data) };
  } catch (error) {
    // The first load reports it.
    if (error instanceof MalformedReplyError) return undefined;
    throw error;
  }
}

export interface CentreCounts {
  readonly dataModel: MerchantesCrmManagerCenterModelEntity;
  /** The user may create leads. */
  readonly canCreate: boolean;
}

/**
 * The lead centre's counts and create right. The first load takes the counts sent ahead (drawn in the
 * first frame when they were in by then); a refresh of the lead details loads them again.
 */
export function useCentreCounts(): CentreCounts {
  const [drawnFirst] = useState(countsInAhead);
  const [dataModel, setDataModel] = useState<MerchantesCrmManagerCenterModelEntity>(
    () => drawnFirst?.model ?? MerchantesCrmManagerCenterModelEntityDef.create(),
  );
  const [createRights, setCreateRights] = useState<readonly unknown[]>([]);
  const latest = useLatestReplies<'counts' | 'rights'>();
  const canCreate = createRights.length > 0;

  async function getjurisdictionData(): Promise<void> {
    const current = latest.begin('rights');
    try {
      const rights = await postCreateRights();
      if (rights && current()) setCreateRights(rights);
    } catch {
      // The request's own toast is all; the create action keeps its state.
    }
  }

  /** The first load takes the counts sent ahead; the loading image shows only while a reply is awaited. */
  async function getmanagerCenterData(first = false): Promise<void> {
    const current = latest.begin('counts');
    const { reply: counts, settled } = first
      ? centreCounts.take()
      : { reply: getClueCounts(), settled: false };
    if (!settled) showLoading();
    let model: MerchantesCrmManagerCenterModelEntity | undefined;
    let readable = true;
    try {
      const data = await counts;
      console.log(stringifyJson(data ?? null));
      // Counts drawn in the first frame are not drawn again.
      model =
        data === drawnFirst?.data
          ? undefined
          : data && MerchantesCrmManagerCenterModelEntityDef.fromJson(data);
    } catch (error) {
      if (!(error instanceof MalformedReplyError)) {
        // The request has shown its toast in place of the loading image.
        showKitToast(loadFailedText);
        return;
      }
      readable = false;
    }
    if (!settled) dismissLoading();
    void getjurisdictionData();
    if (!readable) showKitToast(loadFailedText);
    else if (model && current()) setDataModel(model);
  }

  useBusEvent(
    'refreshClueDetail',
    () => void getmanagerCenterData(),
    () => void getmanagerCenterData(true),
  );
  return { dataModel, canCreate };
}
