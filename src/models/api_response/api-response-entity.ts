/*
 * Reads a service reply into an envelope and decides whether it reports success. Each field is
 * converted on its own, and one that is missing or unreadable is left off the envelope instead of
 * failing the read.
 */
import { jsonConvert, kindName, type TargetKind } from '../../generated/json/base/json-convert';

/** The envelope of every service reply. Read only, never written. */
export interface ApiResponseEntity<T> {
  status?: number;
  code?: number;
  message?: string;
  data?: T;
}

export function $ApiResponseEntityFromJson<T>(
  json: Record<string, unknown>,
  dataKind: TargetKind = 'dynamic',
): ApiResponseEntity<T> {
  const entity: ApiResponseEntity<T> = {};
  const status = jsonConvert.convert<number>(json.status, 'int');
  if (status !== undefined) entity.status = status;
  const code = jsonConvert.convert<number>(json.code, 'int');
  if (code !== undefined) entity.code = code;
  const message = jsonConvert.convert<string>(json.msg, 'String');
  if (message !== undefined) entity.message = message;
  console.log(`type:${kindName(dataKind)}`);
  if (json.data !== null && json.data !== undefined) {
    // Data that cannot be converted is dropped while status and code stay, so a successful
    // envelope may still carry no data.
    const data = jsonConvert.convert<T>(json.data, dataKind);
    if (data !== undefined) entity.data = data;
  }
  return entity;
}

/** Success: "status" 1 or "code" 200. */
export function isEnvelopeSuccess(entity: ApiResponseEntity<unknown>): boolean {
  return entity.status === 1 || entity.code === 200;
}
