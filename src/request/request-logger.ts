/*
 * Writes HTTP traffic to the console in two forms chosen by the current environment: one short
 * line per event in release, a framed block with headers, options and bodies elsewhere.
 * Interceptors hand each config, reply or error to a log function, which masks the content first
 * and then builds the block from wrapped lines. The traffic itself passes through unchanged:
 * configs and replies are returned as they came, and errors are rejected again.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonMap } from '../generated/json/base/json-convert';
import { stringifyJson } from '../platform/json-codec';
import { ApiException, httpErrorKind } from './api-exception';
import { RequestConfig } from './request-config';
import { revealsPersonalData } from './revealed-data';
import { ServerEnvironment } from './server-environment';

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

function isRelease(): boolean {
  // Read at every call, so a change of env takes effect with the next entry, unlike the addresses,
  // which stay fixed once read.
  return RequestConfig.env === ServerEnvironment.release;
}

function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  // An error may come without a config, and axios itself defaults to GET.
  return (config?.method ?? 'get').toUpperCase();
}

function headerEntries(config: InternalAxiosRequestConfig): [string, unknown][] {
  return Object.entries(config.headers.toJSON()).map(([key, value]) => [
    key,
    isSecretKey(key) ? maskedText : value,
  ]);
}

function formEntries(form: FormData): [string, unknown][] {
  return [...form.entries()].map(([key, value]) => {
    // Files are described by name, size and type; their content is not read.
    if (typeof value !== 'string')
      return [key, `file ${value.name} (${value.size} bytes, ${value.type || '-'})`];
    return [key, isSecretKey(key) ? maskedText : value];
  });
}

function bodyOf(block: LogBlock, data: unknown): void {
  // Masking happens before the block sees the data, because table and text print whatever they are
  // given.
  if (data instanceof FormData) block.table(formEntries(data));
  else if (isJsonMap(data)) block.table(Object.entries(maskSecrets(data) as Record<string, unknown>));
  else block.text(compact(maskSecrets(data)));
}

function logRequest(config: InternalAxiosRequestConfig): void {
  const method = methodOf(config);
  if (isRelease()) {
    console.log(`→ ${method} ${config.url}`);
    return;
  }
  const block = new LogBlock('Request').text(`${method} ${config.url}`);
  const params: unknown = config.params;
  if (isJsonMap(params) && Object.keys(params).length > 0) {
    block.section('Query parameters').table(Object.entries(maskSecrets(params) as Record<string, unknown>));
  }
  // Form data may have no Content-Type header at this stage, so the type is then named from the
  // body itself.
  const contentType =
    config.headers.getContentType() ?? (config.data instanceof FormData ? 'multipart/form-data' : '-');
  // An unset maxRedirects counts as following redirects, and a time-out of 0 shows as none.
  block
    .section('Headers')
    .table(headerEntries(config))
    .section('Options')
    .table([
      ['contentType', contentType],
      ['responseType', config.responseType ?? 'json'],
      ['followRedirects', config.maxRedirects !== 0],
      ['connectTimeout', config.timeout ? `${config.timeout} ms` : 'none'],
      ['receiveTimeout', 'none'],
    ]);
  // Interceptors run before axios turns the body into text, so data can still be a map here and be
  // masked by key.
  if (method !== 'GET' && config.data !== undefined) bodyOf(block.section('Body'), config.data);
  block.write();
}

function logResponse(response: AxiosResponse): void {
  const method = methodOf(response.config);
  if (isRelease()) {
    console.log(`← ${method} ${response.config.url} ${response.status}`);
    return;
  }
  // trim removes the space left over when the status text is empty.
  new LogBlock(`Response ${response.status} ${response.statusText}`.trim())
    .text(`${method} ${response.config.url}`)
    .section('Body')
    .text(compact(loggableReply(response.config.url, response.data)))
    .write();
}

function logError(error: unknown): void {
  // Errors raised outside axios, such as an ApiException, have no method or address to show.
  if (!(error instanceof AxiosError)) {
    const label = error instanceof Error || error instanceof ApiException ? error.name : typeof error;
    if (isRelease()) console.log(`× ${label}`);
    else new LogBlock(`Error ${label}`).text(String(error)).write();
    return;
  }
  const method = methodOf(error.config);
  const response = error.response;
  if (isRelease()) {
    // Shows the status if a reply came, otherwise the error code, otherwise nothing.
    console.log(`× ${method} ${error.config?.url} ${response?.status ?? error.code ?? ''}`.trimEnd());
    return;
  }
  if (response) {
    new LogBlock(`Error ${response.status} ${response.statusText}`.trim())
      .text(`${method} ${error.config?.url}`)
      .section('Body')
      .text(compact(loggableReply(error.config?.url, response.data)))
      .write();
    return;
  }
  new LogBlock(`Error ${httpErrorKind(error)}`)
    .text(`${method} ${error.config?.url}`)
    .text(`${error.code ?? ''} ${error.message}`.trim())
    .write();
}

/** Logs every request, reply and failure of an HTTP client; the token, passwords and revealed numbers are masked. */
export class RequestLogger {
  /**
   * An arrow property can be handed to axios as a bare function; it must return the config, which
   * the next step receives.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    logRequest(config);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    logResponse(response);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    logError(error);
    // Returning normally here would turn the failure into a success for the caller.
    return Promise.reject(error);
  };

  install(http: AxiosInstance): void {
    // RequestClient adds its auth interceptor first and turns the legacy ordering off, so this one
    // sees the config after that step.
    http.interceptors.request.use(this.onRequest);
    http.interceptors.response.use(this.onResponse, this.onError);
  }
}
