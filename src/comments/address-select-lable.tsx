import { useEffect, useState } from 'react';
import { assetUrl } from '../utils/assets';
import { getCityId, getProvinceId, getRegionId, loadCityAsset } from './city-lookup';
import { openLinkedPicker } from './linked-picker-sheet';
import { buildNameTree, type NamedNode, type NameTreeNode } from './name-tree';
import { SelectorRow } from './selector-row';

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

interface CityData {
  readonly provinces: readonly NamedNode[];
  readonly tree: readonly NameTreeNode[];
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
  const [shown, setShown] = useState(initialText);
  const [data, setData] = useState<CityData | null>(null);

  useEffect(() => {
    let live = true;
    loadCityAsset(assetUrl('assets/city.json')).then(
      (provinces) => {
        if (live) setData({ provinces, tree: buildNameTree(provinces) });
      },
      (error: unknown) => console.warn('city list not loaded', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const open = () => {
    // Before the list is read (or when it could not be read) there is nothing to choose from.
    if (!data || data.tree.length === 0) return;
    void openLinkedPicker({
      title: '选择城市',
      tree: data.tree,
      columns,
      initial: ['江苏省', '苏州市'],
      onConfirm: (names) => {
        const [province = '', city = '', district = ''] = names;
        setShown(names.filter((name) => name !== '').join(' '));
        onSelected(
          getProvinceId(data.provinces, province),
          getCityId(data.provinces, province, city),
          getRegionId(data.provinces, province, city, district),
        );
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
      testId="address-select"
    />
  );
}
