import { getBasisInfo } from '../platform/host-calls';
import { isJsonMap, parseJson, stringifyJson } from '../platform/json-codec';
import { ApiException, BadRequestException } from './api-exception';
import { basisHeaderKeys } from './basis-headers';

export const headerWaitMs = 10_000;
export const headerFailedText = '获取请求头失败';
export const headerTimeoutText = '获取请求头超时';

/**
 * Characters a header value may carry as they are: tab, printable ASCII and printable Latin-1. The browser
 * refuses anything beyond Latin-1 (an iPhone's name such as "张三的iPhone") and line breaks, and servers
 * refuse control characters.
 */
const sentAsIs = /^[\t\x20-\x7E\xA0-\xFF]*$/;

/** The text with each unpaired surrogate (a name cut inside an emoji) replaced by U+FFFD, as UTF-8 has it. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/**
 * The header value of a reply value. A value goes out as it is when the browser sends it unchanged and it
 * holds no "%"; any other value goes out percent-encoded as UTF-8 as a whole (so a "%" in it becomes "%25",
 * and a value whose ends are blank keeps them). A value holds "%" exactly when it was encoded.
 */
function headerText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = wellFormed(typeof value === 'string' ? value : stringifyJson(value));
  const unchanged = sentAsIs.test(text) && !/^[\t ]|[\t ]$/.test(text) && !text.includes('%');
  return unchanged ? text : encodeURIComponent(text);
}

/** The host's reply, bounded in time; the reason of a failure is logged without any header value. */
function askHost(): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      console.warn(`getBasisInfo: no reply within ${headerWaitMs} ms`);
      reject(new BadRequestException(headerTimeoutText));
    }, headerWaitMs);
    getBasisInfo().then(
      (text) => {
        clearTimeout(timer);
        resolve(text);
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.warn(`getBasisInfo failed: ${error instanceof Error ? error.name : typeof error}`);
        reject(new ApiException(headerFailedText));
      },
    );
  });
}

function decode(text: string): Record<string, unknown> {
  let reply: unknown;
  try {
    reply = parseJson(text);
  } catch {
    reply = undefined;
  }
  if (!isJsonMap(reply)) {
    console.warn('getBasisInfo: reply is not a JSON object');
    throw new ApiException(headerFailedText);
  }
  return reply;
}

/** Puts the signed-in user's headers, as the host gives them, on every request. */
export class AuthInterCeptor {
  /** A hook before each request: sets the six headers in their order, replacing any the request had. */
  onRequest = async (request: Request): Promise<void> => {
    const reply = decode(await askHost());
    for (const key of basisHeaderKeys) {
      const value = headerText(reply[key]);
      if (value === undefined) request.headers.delete(key);
      else request.headers.set(key, value);
    }
  };
}
