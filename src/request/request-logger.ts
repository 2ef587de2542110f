import { type BeforeRequestHook, HTTPError, type NormalizedOptions } from 'ky';
import { isJsonMap, parseJsonOrText, stringifyJson } from '../platform/json-codec';
import { ApiException } from './api-exception';
import { badResponseBody, httpErrorKind, isHttpClientError } from './http-errors';
import { revealsPersonalData } from './revealed-data';
import { environmentOf, ServerEnvironment } from './server-environment';

/**
 * Full width of a line in characters, frame included.
 */
export const logLineWidth = 90;
export const maskedText = '***';

/**
 * Entries must be lower case, because keys are lowered before the lookup.
 */
const secretKeys = new Set(['token', 'password']);

function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of a body in which every value under a key named token or password, at any depth, is masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  // Values that are neither lists nor maps pass through as they are; only the key above them can
  // cause masking.
  if (!isJsonMap(value)) return value;
  // Builds a new map because the one passed in is still needed by the request or by the caller.
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value))
    out[key] = isSecretKey(key) ? maskedText : maskSecrets(item);
  return out;
}

/** The envelope keys that tell how a request went; they carry no personal data. */
const envelopeStatusKeys = new Set(['status', 'code', 'msg']);

/**
 * A reply body as it may be logged: secrets masked, and from an address that reveals personal data only
 * the envelope's status and message kept (a body that is not a map is masked whole).
 */
function loggableReply(url: string | undefined, data: unknown): unknown {
  // The address decides first: a revealed number may sit under any key, so masking by key name
  // would miss it.
  if (!revealsPersonalData(url)) return maskSecrets(data);
  if (!isJsonMap(data)) return maskedText;
  // Works as an allow list: {status: 1, data: "139"} becomes {status: 1, data: "***"}, and an
  // unknown key is masked too.
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, envelopeStatusKeys.has(key) ? value : maskedText]),
  );
}

function compact(value: unknown): string {
  if (typeof value === 'string') return value;
  // A value that cannot be written as JSON still gets logged, so a logging problem does not break
  // the request.
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/** Splits one logical line into pieces that fit the line width after the frame. */
function wrap(text: string): string[] {
  // Two characters go to the frame, leaving 88: a text of 200 characters becomes pieces of 88, 88
  // and 24.
  const room = logLineWidth - 2;
  const lines: string[] = [];
  for (const part of text.split('\n')) {
    // The loop below adds nothing for an empty part, so a blank line is kept by pushing the bare
    // frame.
    if (part.length === 0) lines.push('│');
    for (let i = 0; i < part.length; i += room) lines.push(`│ ${part.slice(i, i + room)}`);
  }
  return lines;
}

function rule(corner: string, title = ''): string {
  const head = title ? `${corner}─ ${title} ` : corner;
  // Pads with dashes to exactly 90 characters, but a longer title is kept whole: "├─ Body " has 8
  // characters and gets 82 dashes.
  return (head + '─'.repeat(logLineWidth)).slice(0, Math.max(head.length, logLineWidth));
}

/**
 * Collects the lines of one framed entry; the methods return the block for chaining, and nothing
 * is printed until write.
 */
class LogBlock {
  private readonly lines: string[];

  constructor(title: string) {
    this.lines = [rule('┌', title)];
  }

  section(title: string): this {
    this.lines.push(rule('├', title));
    return this;
  }

  text(text: string): this {
    this.lines.push(...wrap(text));
    return this;
  }

  table(entries: Iterable<[string, unknown]>): this {
    for (const [key, value] of entries) this.text(`${key}: ${compact(value)}`);
    return this;
  }

  /**
   * Call it once, at the end: it adds the closing rule, then prints everything in a single console
   * call so that entries from parallel requests do not mix.
   */
  write(): void {
    this.lines.push(rule('└'));
    console.log(this.lines.join('\n'));
  }
}

/**
 * Whether a request is logged as release: by the address it goes to, not by the environment now selected
 * (addresses are fixed at their first read). Only addresses of the test and dev services are logged in full.
 */
function isRelease(url: string): boolean {
  const env = environmentOf(url);
  return env === undefined || env === ServerEnvironment.release;
}

/** What a log line names: the method, the full address, and the address as release lines show it. */
export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  /** The address with the segments the user typed masked; the address itself when absent. */
  readonly releaseUrl?: string;
}

/** The address a release line shows for a request of the hook: the client's masked one, else its own. */
function releaseUrlOf(request: Request, options: NormalizedOptions): string {
  const { releaseUrl } = options.context;
  return typeof releaseUrl === 'string' ? releaseUrl : request.url;
}

function headerEntries(headers: Headers): [string, unknown][] {
  return [...headers].map(([key, value]) => [key, isSecretKey(key) ? maskedText : value]);
}

function formEntries(form: FormData): [string, unknown][] {
  return [...form.entries()].map(([key, value]) => {
    // Files are described by name, size and type; their content is not read.
    if (typeof value !== 'string')
      return [key, `file ${value.name} (${value.size} bytes, ${value.type || '-'})`];
    return [key, isSecretKey(key) ? maskedText : value];
  });
}

function bodyOf(block: LogBlock, body: NormalizedOptions['body']): void {
  if (body instanceof FormData) {
    block.table(formEntries(body));
    return;
  }
  const data = typeof body === 'string' ? parseJsonOrText(body) : body;
  if (isJsonMap(data)) block.table(Object.entries(maskSecrets(data) as Record<string, unknown>));
  else block.text(compact(maskSecrets(data)));
}

function logRequest(request: Request, options: NormalizedOptions, timeoutMs: number): void {
  if (isRelease(request.url)) {
    console.log(`→ ${request.method} ${releaseUrlOf(request, options)}`);
    return;
  }
  const block = new LogBlock('Request').text(`${request.method} ${request.url}`);
  const query = [...new URL(request.url).searchParams];
  if (query.length > 0) {
    block
      .section('Query parameters')
      .table(query.map(([key, value]) => [key, isSecretKey(key) ? maskedText : value]));
  }
  block
    .section('Headers')
    .table(headerEntries(request.headers))
    .section('Options')
    .table([
      ['contentType', request.headers.get('content-type') ?? '-'],
      ['responseType', 'json'],
      ['followRedirects', request.redirect === 'follow'],
      ['connectTimeout', `${timeoutMs} ms`],
      ['receiveTimeout', 'none'],
    ]);
  if (request.method !== 'GET' && options.body != null) bodyOf(block.section('Body'), options.body);
  block.write();
}

function logResponse(request: LoggedRequest, response: Response, body: unknown): void {
  if (isRelease(request.url)) {
    console.log(`← ${request.method} ${request.releaseUrl ?? request.url} ${response.status}`);
    return;
  }
  new LogBlock(`Response ${response.status} ${response.statusText}`.trim())
    .text(`${request.method} ${request.url}`)
    .section('Body')
    .text(compact(loggableReply(request.url, body)))
    .write();
}

function logError(request: LoggedRequest, error: unknown): void {
  const { method, url, releaseUrl = url } = request;
  const release = isRelease(url);
  if (!isHttpClientError(error)) {
    const label = error instanceof Error || error instanceof ApiException ? error.name : typeof error;
    if (release) console.log(`× ${method} ${releaseUrl} ${label}`);
    else new LogBlock(`Error ${label}`).text(`${method} ${url}`).text(String(error)).write();
    return;
  }
  if (error instanceof HTTPError) {
    const { status, statusText } = error.response;
    if (release) {
      console.log(`× ${method} ${releaseUrl} ${status}`);
      return;
    }
    new LogBlock(`Error ${status} ${statusText}`.trim())
      .text(`${method} ${url}`)
      .section('Body')
      .text(compact(loggableReply(url, badResponseBody(error))))
      .write();
    return;
  }
  const kind = httpErrorKind(error);
  const code = 'code' in error ? error.code : undefined;
  if (release) {
    console.log(`× ${method} ${releaseUrl} ${code ?? kind}`);
    return;
  }
  new LogBlock(`Error ${kind}`)
    .text(`${method} ${url}`)
    .text(`${code ?? ''} ${error.message}`.trim())
    .write();
}

/**
 * Logs every request, reply and failure of the HTTP client; the token, passwords and revealed numbers are
 * masked. Requests are logged by the client's hook, replies and failures by the client itself once it has
 * read the reply (so a body is decoded once) or given up on it.
 */
export class RequestLogger {
  constructor(private readonly connectTimeoutMs: number) {}

  /** Before each request, after the header interceptor. */
  onRequest: BeforeRequestHook = (request, options) => {
    logRequest(request, options, this.connectTimeoutMs);
  };

  /** A reply within 200 to 299 with its body as read; the others fail and are logged as failures. */
  onResponse(request: LoggedRequest, response: Response, body: unknown): void {
    logResponse(request, response, body);
  }

  onError(request: LoggedRequest, error: unknown): void {
    logError(request, error);
  }
}
