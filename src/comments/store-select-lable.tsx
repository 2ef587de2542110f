/*
 * Draws a row that loads the districts and their stores once when mounted and lets the user choose
 * a store. The reply is read into districts, and from these the picker's tree is built; both are
 * stored together, so the names on the wheels and the codes looked up come from the same reply.
 * Confirming shows the chosen names and hands the code to the caller.
 */
import { useEffect, useState } from 'react';
import { requestClient } from '../request/request-client';
import { RequestConfig } from '../request/request-config';
import { showLoading } from '../utils/loading';
import { openLinkedPicker } from './linked-picker-sheet';
import { buildNameTree, type NamedNode, type NameTreeNode } from './name-tree';
import { SelectorRow } from './selector-row';
import { getOrgId, parseStoreReply } from './store-lookup';

const storeDistrictsPath = '/app-config/common/districtAndOrganizeByRoleWithNoAll';

export interface StoreSelectLableProps {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  /** Gets the chosen store's code. */
  readonly onSelected: (code: string) => void;
}

interface StoreData {
  readonly districts: readonly NamedNode[];
  readonly tree: readonly NameTreeNode[];
}

/** The "选择门店" row: the districts and stores the user's role may see. */
export function StoreSelectLable({ label, hint, required, onSelected }: StoreSelectLableProps) {
  const [shown, setShown] = useState<string>();
  const [data, setData] = useState<StoreData | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a reply that comes later is not stored.
    let live = true;
    showLoading();
    requestClient.get<unknown>(storeDistrictsPath, RequestConfig.baseResetUrl).then(
      (reply) => {
        const districts = parseStoreReply(reply);
        if (live) setData({ districts, tree: buildNameTree(districts) });
      },
      // The request client has shown the failure; the row stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const open = () => {
    // Covers the wait, a failed request and an empty reply alike.
    if (!data || data.tree.length === 0) return;
    void openLinkedPicker({
      title: '选择门店',
      tree: data.tree,
      columns: 2,
      initial: ['', ''],
      // A district without stores gives no store name: the row then shows the district alone and
      // the caller gets "".
      onConfirm: ([district = '', store = '']) => {
        setShown(store === '' ? district : `${district} ${store}`);
        onSelected(getOrgId(data.districts, district, store));
      },
    });
  };

  return (
    <SelectorRow
      label={label}
      hint={hint}
      required={required}
      text={shown}
      onTap={open}
      testId="store-select"
    />
  );
}
