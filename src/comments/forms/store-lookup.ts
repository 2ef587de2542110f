import type { StoreDistrict } from '../../models/api_response/store-district-entity';
import { idUnder, type NamedNode } from '../sheets/name-tree';

// The districts and stores of the store row's reply, and the store code lookup.

/** The districts and their stores as named records, in reply order. */
export function storeNodes(districts: readonly StoreDistrict[] | undefined): NamedNode[] {
  return (districts ?? []).map((district) => ({
    name: district.text,
    id: district.code,
    children: district.nextLevel.map((store) => ({ name: store.text, id: store.code, children: [] })),
  }));
}

/** The code of the store of that name in the chosen district only; "" when there is none. */
export function getOrgId(districts: readonly NamedNode[], district: string, store: string): string {
  return idUnder(districts, [district], store);
}
