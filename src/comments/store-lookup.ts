import { isJsonMap } from '../generated/json/base/json-convert';
import { idUnder, type NamedNode, nodeText } from './name-tree';

// The districts and stores of the store row's reply, and the store code lookup.

/** Reads the reply's data: districts ("text", "nextLevel") holding stores ("text", "code"). */
export function parseStoreReply(data: unknown): NamedNode[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((district) => ({
    name: nodeText(district.text),
    id: nodeText(district.code),
    children: Array.isArray(district.nextLevel)
      ? district.nextLevel.filter(isJsonMap).map((store) => ({
          name: nodeText(store.text),
          id: nodeText(store.code),
          children: [],
        }))
      : [],
  }));
}

/** The code of the store of that name in the chosen district only; "" when there is none. */
export function getOrgId(districts: readonly NamedNode[], district: string, store: string): string {
  return idUnder(districts, [district], store);
}
