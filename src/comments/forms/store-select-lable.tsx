import { getStoreDistricts } from '../../utils/shared-requests';
import { showLoading } from '../overlays/loading';
import type { NamedNode } from '../sheets/name-tree';
import { LinkedSelectorRow } from './linked-selector-row';
import { getOrgId, storeNodes } from './store-lookup';

export interface StoreSelectLableProps {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  /** Gets the chosen store's code. */
  readonly onSelected: (code: string) => void;
}

/** Both columns start on their first entry. */
const startNames = ['', ''];

/**
 * The districts and stores the user's role may see. A failure has been shown by the request client; it and a
 * reply of the wrong shape leave nothing to choose from.
 */
function requestCity(): Promise<NamedNode[]> {
  showLoading();
  return getStoreDistricts().then(storeNodes, () => []);
}

/** The "选择门店" row: a district and one of its stores; taps do nothing until a reply with districts. */
export function StoreSelectLable({ label, hint, required, onSelected }: StoreSelectLableProps) {
  return (
    <LinkedSelectorRow
      label={label}
      hint={hint}
      required={required}
      testId="store-select"
      load={requestCity}
      title="选择门店"
      columns={2}
      initial={startNames}
      onConfirm={([district = '', store = ''], districts) => {
        onSelected(getOrgId(districts, district, store));
        return store === '' ? district : `${district} ${store}`;
      }}
    />
  );
}
