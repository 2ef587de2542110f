import { MapPageEntityDef } from '../models/api_response/map-page-entity';
import { type StoreDistrict, StoreDistrictDef } from '../models/api_response/store-district-entity';
import { UploadPictureEntityDef } from '../models/api_response/upload-picture-entity';
import { RequestConfig } from '../request/request-config';
import { decryptPath } from '../request/revealed-data';
import { getReply, postReply, reply, uploadReply } from '../request/typed-request';
import { asMapList, type JsonMap } from './json-map';
import type { PageReply } from './paged-list';

// The requests that more than one feature makes: their paths, bodies and how their replies are read.

/** POSTs the body and reads the reply as one page of records kept as maps; a record that is no map reads as {}. */
export async function postMapPage(
  path: string,
  body: JsonMap,
  serviceUrl: string,
): Promise<PageReply<JsonMap>> {
  const page = await postReply(reply.record(MapPageEntityDef), path, body, serviceUrl);
  return { rows: asMapList(page.list), total: page.total };
}

/** What the shared decryption service is told about one protected value and where it is shown. */
export interface DecryptBody {
  /** The store of the record, where the record has one. */
  readonly orgId?: string;
  readonly belongSystem: string;
  readonly sourceId: string;
  readonly belongPage: string;
  readonly checkMessage: string;
  readonly encryptData: string | null;
  readonly decryptType: string;
}

/**
 * The plain text behind an enciphered value, from the shared API; absent when the reply has no data. The
 * body goes in its key order; a reply that is not a text (a number reads as its digits) is malformed.
 */
export function decryptData(body: DecryptBody): Promise<string | undefined> {
  return postReply(reply.optional(reply.text()), decryptPath, body, RequestConfig.baseApisUrl);
}

/** The reply's data: a list of districts ("text", "nextLevel") holding stores ("text", "code"), or none. */
export const storeDistrictsReply = reply.optional(reply.list(StoreDistrictDef));

/** The districts and stores the user's role may see. */
export function getStoreDistricts(): Promise<StoreDistrict[] | undefined> {
  return getReply(
    storeDistrictsReply,
    '/app-config/common/districtAndOrganizeByRoleWithNoAll',
    RequestConfig.baseResetUrl,
  );
}

/** Uploads the multipart form to the picture upload; keepOverlay leaves the loading overlay shown. */
export function postPicture(form: FormData, keepOverlay: boolean) {
  return uploadReply(reply.optional(reply.record(UploadPictureEntityDef)), form, keepOverlay);
}
