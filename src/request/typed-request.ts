import {
  type EntityDef,
  type EntityOf,
  type FieldTable,
  MalformedReplyError,
  readRecords,
} from '../generated/json/base/json-field';
import { isJsonMap, textOrNumberText } from '../platform/json-codec';
import { requestClient } from './request-client';

/** How a reply's data is read: its value or MalformedReplyError, the one failure of a reply of the wrong shape. */
export interface ReplyShape<R> {
  read(data: unknown): R;
}

type Decoded = Record<string, unknown>;

function record<T extends FieldTable>(entity: EntityDef<T>): ReplyShape<EntityOf<T>> {
  return {
    read(data) {
      if (!isJsonMap(data)) throw new MalformedReplyError(`reply is not a ${entity.name}`);
      return entity.fromJson({ ...data });
    },
  };
}

function list<T extends FieldTable>(entity: EntityDef<T>, strict = false): ReplyShape<EntityOf<T>[]> {
  return { read: (data) => readRecords(`reply of ${entity.name}`, data, entity, strict) };
}

export const reply = {
  /** A record read through its field table. */
  record,
  /** A list of such records; a malformed element is skipped, or fails the whole reply when strict. */
  list,
  /** A map kept as decoded. */
  map: (): ReplyShape<Decoded> => ({
    read(data) {
      if (!isJsonMap(data)) throw new MalformedReplyError('reply is not a map');
      return data;
    },
  }),
  /** A list kept as decoded. */
  rawList: (): ReplyShape<unknown[]> => ({
    read(data) {
      if (!Array.isArray(data)) throw new MalformedReplyError('reply is not a list');
      return data;
    },
  }),
  /** A text; a number (also one beyond 2^53) reads as its digits. */
  text: (): ReplyShape<string> => ({
    read(data) {
      const text = textOrNumberText(data);
      if (text === undefined) throw new MalformedReplyError('reply is not a text');
      return text;
    },
  }),
  /** A flag. */
  flag: (): ReplyShape<boolean> => ({
    read(data) {
      if (typeof data !== 'boolean') throw new MalformedReplyError('reply is not a flag');
      return data;
    },
  }),
  /** Whatever the data, or none: only the success of the request counts. */
  none: (): ReplyShape<void> => ({ read: () => undefined }),
  /** As the shape, but a reply without data is absent rather than malformed. */
  optional: <R>(shape: ReplyShape<R>): ReplyShape<R | undefined> => ({
    read: (data) => (data === undefined || data === null ? undefined : shape.read(data)),
  }),
};

// The request client's arguments are handed on exactly as given.

/** GET base + path; the envelope's data read as the shape. */
export async function getReply<R>(
  shape: ReplyShape<R>,
  ...args: Parameters<typeof requestClient.get>
): Promise<R> {
  return shape.read(await requestClient.get<unknown>(...args));
}

/** POST the body (copied as JSON at the call) to base + path; the envelope's data read as the shape. */
export async function postReply<R>(
  shape: ReplyShape<R>,
  ...args: Parameters<typeof requestClient.post>
): Promise<R> {
  return shape.read(await requestClient.post<unknown>(...args));
}

/** Uploads the multipart form to the app API's picture upload; the envelope's data read as the shape. */
export async function uploadReply<R>(
  shape: ReplyShape<R>,
  ...args: Parameters<typeof requestClient.upload>
): Promise<R> {
  return shape.read(await requestClient.upload<unknown>(...args));
}
