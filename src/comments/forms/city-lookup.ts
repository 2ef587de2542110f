import { isJsonMap } from '../../platform/json-codec';
import { idUnder, type NamedNode, nodeText } from '../sheets/name-tree';

// The province → city → district list of "assets/city.json" and the id lookups of the address row.

function readLevel(value: unknown, childKeys: readonly string[]): NamedNode[] {
  if (!Array.isArray(value)) return [];
  const [childKey, ...deeper] = childKeys;
  return value.filter(isJsonMap).map((entry) => ({
    name: nodeText(entry.name),
    id: nodeText(entry.id),
    children: childKey ? readLevel(entry[childKey], deeper) : [],
  }));
}

/** Reads the decoded asset; a province or city without a list of children has none. */
export function parseCityAsset(json: unknown): NamedNode[] {
  return readLevel(json, ['secondVoList', 'thirdVoList']);
}

export function getProvinceId(provinces: readonly NamedNode[], province: string): string {
  return idUnder(provinces, [], province);
}

/** The city's id under the chosen province only. */
export function getCityId(provinces: readonly NamedNode[], province: string, city: string): string {
  return idUnder(provinces, [province], city);
}

/** The district's id under the chosen city of the chosen province only. */
export function getRegionId(
  provinces: readonly NamedNode[],
  province: string,
  city: string,
  district: string,
): string {
  return idUnder(provinces, [province, city], district);
}

let cached: Promise<NamedNode[]> | undefined;

/** Reads the asset once; after a failed read the next caller tries again. */
export function loadCityAsset(url: string): Promise<NamedNode[]> {
  cached ??= fetch(url)
    .then((reply) => {
      if (!reply.ok) throw new Error(`${url}: HTTP ${reply.status}`);
      return reply.json() as Promise<unknown>;
    })
    .then(parseCityAsset)
    .catch((error: unknown) => {
      cached = undefined;
      throw error;
    });
  return cached;
}
