import { assetUrl } from '../../utils/assets';
import type { NamedNode } from '../sheets/name-tree';
import { getCityId, getProvinceId, getRegionId, loadCityAsset } from './city-lookup';
import { LinkedSelectorRow } from './linked-selector-row';

export interface AddressSelectLableProps {
  readonly label: string;
  readonly hint: string;
  /** Shown until the first confirm, e.g. the names of an existing lead's choice. */
  readonly initialText: string;
  readonly required: boolean;
  /** Number of picker columns (3: province, city, district). */
  readonly columns: number;
  /** Gets the province, city and district ids of the choice ("" for one not found). */
  readonly onSelected: (provinceId: string, cityId: string, districtId: string) => void;
}

const startNames = ['江苏省', '苏州市'];

/** Reads "assets/city.json"; a failed read leaves nothing to choose from. */
function requestCity(): Promise<NamedNode[]> {
  return loadCityAsset(assetUrl('assets/city.json')).catch((error: unknown) => {
    console.warn('city list not loaded', error);
    return [];
  });
}

/** The "意向城市" row: province, city and district from "assets/city.json". */
export function AddressSelectLable({
  label,
  hint,
  initialText,
  required,
  columns,
  onSelected,
}: AddressSelectLableProps) {
  return (
    <LinkedSelectorRow
      label={label}
      hint={hint}
      required={required}
      testId="address-select"
      initialText={initialText}
      load={requestCity}
      title="选择城市"
      columns={columns}
      initial={startNames}
      onConfirm={(names, provinces) => {
        const [province = '', city = '', district = ''] = names;
        onSelected(
          getProvinceId(provinces, province),
          getCityId(provinces, province, city),
          getRegionId(provinces, province, city, district),
        );
        return names.filter((name) => name !== '').join(' ');
      }}
    />
  );
}
