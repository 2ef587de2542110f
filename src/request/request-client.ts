import ky, { type BeforeErrorHook, type KyInstance, type Options } from 'ky';
import {
  $ApiResponseEntityFromJson,
  type ApiResponseEntity,
  isEnvelopeSuccess,
} from '../models/api_response/api-response-entity';
import { isJsonMap, parseJsonOrText, stringifyJson } from '../platform/json-codec';
import { ApiException, unknownErrorText } from './api-exception';
import { AuthInterCeptor } from './auth-interceptor';
import { BadResponseError, transportError } from './http-errors';
import { RequestConfig } from './request-config';
import { type LoggedRequest, RequestLogger } from './request-logger';
import { climbs, type RequestPath } from './request-path';
import { type RequestOutcome, requestReporter } from './request-reports';

/**
 * Fifteen thousand seconds. The HTTP client has a single time-out that covers the request up to the
 * reply's headers, so this is the connect time-out and there is no separate send or receive time-out.
 */
export const connectTimeoutMs = 15_000_000;

export const uploadPath = '/upload/picture';

/** The toast of a request refused before it is sent, because its path would climb out of itself. */
export const invalidPathText = '请求地址无效';

/**
 * The HTTP client's options: the connect time-out, no retry, no base address (the client joins), and no
 * redirect followed: the host's token would go with it, so a 3xx reply fails as a bad response.
 */
export const httpOptions = {
  timeout: connectTimeoutMs,
  retry: 0,
  redirect: 'manual',
} as const satisfies Options;

/**
 * The fetch behind the HTTP client. `globalThis.fetch` is looked up at each request, never kept from
 * module load, so a test can answer requests in-process by replacing it. The body goes out as its bytes:
 * the client's copy of each request makes it a stream, which a browser would send as one, out of sight of
 * its network tools. A fetch that fails without a reply gives a TransportError.
 */
async function fetchNow(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  try {
    const request = new Request(input, init);
    const body = request.body === null ? null : await request.arrayBuffer();
    return await globalThis.fetch(new Request(request, { body }));
  } catch (error) {
    throw transportError(error);
  }
}

/** A reply body: JSON read without losing digits, any other text kept as it is. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch((error: unknown) => {
    throw transportError(error);
  });
  return text.length === 0 ? text : parseJsonOrText(text);
}

/** A reply outside 200 to 299 keeps its body, which its error message may come from. */
const withBody: BeforeErrorHook = async (error) =>
  new BadResponseError(error, await readBody(error.response));

/** The one way to the three services: full address from a base and a path, host headers, envelope unwrapping. */
export class RequestClient {
  readonly http: KyInstance;
  /** Fixed when the client is created. */
  readonly baseUrl: string;
  private readonly logger = new RequestLogger(connectTimeoutMs);

  constructor() {
    this.baseUrl = RequestConfig.baseUrl;
    // Hooks in their order: the host headers, then the logger; a bad reply keeps its body.
    this.http = ky.create({
      ...httpOptions,
      fetch: fetchNow,
      hooks: {
        beforeRequest: [new AuthInterCeptor().onRequest, this.logger.onRequest],
        beforeError: [withBody],
      },
    });
  }

  /**
   * Sends data (copied as JSON at the call; null is none) to base + path; returns the envelope data. A path
   * with a "." or ".." segment is refused with a toast and nothing is sent. A typed path's masked form is
   * what release log lines show.
   */
  request<T = unknown>(
    path: RequestPath,
    data?: unknown,
    serviceUrl?: string,
    method = 'get',
  ): Promise<T | undefined> {
    const sent = typeof path === 'string' ? path : path.path;
    const masked = typeof path === 'string' ? path : path.masked;
    let body: string | undefined;
    try {
      if (climbs(sent)) throw new ApiException(invalidPathText);
      body = data === undefined || data === null ? undefined : stringifyJson(data);
    } catch (error) {
      return Promise.reject(this.fail(error, requestReporter()));
    }
    const base = serviceUrl ?? this.baseUrl;
    const address = (p: string) => base + (p.startsWith('/') ? p : `/${p}`);
    const options: Options = { method: method.toUpperCase(), body };
    if (body !== undefined) options.headers = { 'Content-Type': 'application/json' };
    return this.send<T>(
      { method: options.method ?? 'GET', url: address(sent), releaseUrl: address(masked) },
      options,
      true,
    );
  }

  get<T = unknown>(path: RequestPath, serviceUrl?: string): Promise<T | undefined> {
    return this.request<T>(path, undefined, serviceUrl);
  }

  post<T = unknown>(path: RequestPath, data?: unknown, serviceUrl?: string): Promise<T | undefined> {
    return this.request<T>(path, data, serviceUrl, 'POST');
  }

  /** Posts multipart form data to the app API's picture upload; isDismissLoading true keeps the overlay. */
  upload<T = unknown>(formData: FormData, isDismissLoading?: boolean): Promise<T | undefined> {
    const url = this.baseUrl + uploadPath;
    return this.send<T>(
      { method: 'POST', url, releaseUrl: url },
      { method: 'POST', body: formData },
      !isDismissLoading,
    );
  }

  private async send<T>(request: LoggedRequest, options: Options, dismiss: boolean): Promise<T | undefined> {
    const report = requestReporter();
    try {
      const reply = await this.exchange(request, options);
      if (dismiss) report({ kind: 'settled' });
      return this._handleResponse<T>(reply);
    } catch (error) {
      throw this.fail(error, report);
    }
  }

  /** One request and its reply body, both logged, or its failure, logged. */
  private async exchange(logged: LoggedRequest, options: Options): Promise<HttpReply> {
    try {
      const response = await this.http(logged.url, {
        ...options,
        context: { releaseUrl: logged.releaseUrl },
      });
      const body = await readBody(response);
      this.logger.onResponse(logged, response, body);
      return { status: response.status, body };
    } catch (error) {
      this.logger.onError(logged, error);
      throw error;
    }
  }

  private fail(error: unknown, report: (outcome: RequestOutcome) => void): ApiException {
    const exception = ApiException.from(error);
    report({ kind: 'failed', message: exception.message ?? unknownErrorText });
    return exception;
  }

  _handleResponse<T>(response: HttpReply): T | undefined {
    if (response.status !== 200) throw new ApiException(unknownErrorText);
    // The body was read as JSON where it is JSON, so a text left is not.
    const { body } = response;
    if (!isJsonMap(body)) throw new TypeError('reply body is not a JSON object');
    return this._handleBussinessResponse($ApiResponseEntityFromJson<T>(body));
  }

  _handleBussinessResponse<T>(envelope: ApiResponseEntity<T>): T | undefined {
    if (isEnvelopeSuccess(envelope)) return envelope.data;
    throw new ApiException(envelope.message);
  }
}

/** A reply within 200 to 299: its status and its body as read. */
export interface HttpReply {
  readonly status: number;
  readonly body: unknown;
}

let shared: RequestClient | undefined;

function client(): RequestClient {
  shared ??= new RequestClient();
  return shared;
}

/** The shared client, created at the first request (which fixes RequestConfig.baseUrl). */
export const requestClient = {
  request<T = unknown>(
    path: RequestPath,
    data?: unknown,
    serviceUrl?: string,
    method?: string,
  ): Promise<T | undefined> {
    return client().request<T>(path, data, serviceUrl, method);
  },
  get<T = unknown>(path: RequestPath, serviceUrl?: string): Promise<T | undefined> {
    return client().get<T>(path, serviceUrl);
  },
  post<T = unknown>(path: RequestPath, data?: unknown, serviceUrl?: string): Promise<T | undefined> {
    return client().post<T>(path, data, serviceUrl);
  },
  upload<T = unknown>(formData: FormData, isDismissLoading?: boolean): Promise<T | undefined> {
    return client().upload<T>(formData, isDismissLoading);
  },
};
