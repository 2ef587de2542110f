import { MapPageEntityDef } from '../models/api_response/map-page-entity';
import { postReply, reply } from '../request/typed-request';
import { asMapList, type JsonMap } from './json-map';
import type { PageReply } from './paged-list';

/** POSTs the body and reads the reply as one page of records kept as maps; a record that is no map reads as {}. */
export async function postMapPage(
  path: string,
  body: JsonMap,
  serviceUrl: string,
): Promise<PageReply<JsonMap>> {
  const page = await postReply(reply.record(MapPageEntityDef), path, body, serviceUrl);
  return { rows: asMapList(page.list), total: page.total };
}
