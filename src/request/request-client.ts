import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isJsonMap } from '../generated/json/base/json-convert';
import {
  $ApiResponseEntityFromJson,
  type ApiResponseEntity,
  isEnvelopeSuccess,
} from '../models/api_response/api-response-entity';
import { copyJson, parseJson, stringifyJson } from '../platform/json-codec';
import { ApiException, unknownErrorText } from './api-exception';
import { AuthInterCeptor } from './auth-interceptor';
import { RequestConfig } from './request-config';
import { RequestLogger } from './request-logger';
import { type RequestOutcome, requestReporter } from './request-reports';

/**
 * Fifteen thousand seconds. The HTTP client has a single time-out that covers the whole request, so this is
 * the connect time-out and there is no separate send or receive time-out.
 */
export const connectTimeoutMs = 15_000_000;

export const uploadPath = '/upload/picture';

/** JSON bodies are written losslessly; multipart form data goes out as it is. */
function encodeBody(data: unknown): unknown {
  if (data === undefined || data instanceof FormData) return data;
  return stringifyJson(data);
}

/** JSON replies are read losslessly; a body that is not JSON stays text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.length === 0) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** The one way to the three services: full address from a base and a path, host headers, envelope unwrapping. */
export class RequestClient {
  readonly http: AxiosInstance;
  /** Fixed when the client is created. */
  readonly baseUrl: string;

  constructor() {
    this.baseUrl = RequestConfig.baseUrl;
    this.http = axios.create({
      timeout: connectTimeoutMs,
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true, legacyInterceptorReqResOrdering: false },
    });
    this.http.interceptors.request.use(new AuthInterCeptor().onRequest);
    new RequestLogger().install(this.http);
  }

  /** Sends data (copied as JSON at the call; null is none) to base + path; returns the envelope data. */
  request<T = unknown>(
    path: string,
    data?: unknown,
    serviceUrl?: string,
    method = 'get',
  ): Promise<T | undefined> {
    let body: unknown;
    try {
      body = data === undefined || data === null ? undefined : copyJson(data);
    } catch (error) {
      return Promise.reject(this.fail(error, requestReporter()));
    }
    const base = serviceUrl ?? this.baseUrl;
    const url = base + (path.startsWith('/') ? path : `/${path}`);
    const options: AxiosRequestConfig = { method, url, data: body };
    if (body !== undefined) options.headers = { 'Content-Type': 'application/json' };
    return this.send<T>(options, true);
  }

  get<T = unknown>(path: string, serviceUrl?: string): Promise<T | undefined> {
    return this.request<T>(path, undefined, serviceUrl);
  }

  post<T = unknown>(path: string, data?: unknown, serviceUrl?: string): Promise<T | undefined> {
    return this.request<T>(path, data, serviceUrl, 'POST');
  }

  /** Posts multipart form data to the app API's picture upload; isDismissLoading true keeps the overlay. */
  upload<T = unknown>(formData: FormData, isDismissLoading?: boolean): Promise<T | undefined> {
    return this.send<T>(
      { method: 'POST', url: this.baseUrl + uploadPath, data: formData },
      !isDismissLoading,
    );
  }

  private async send<T>(options: AxiosRequestConfig, dismiss: boolean): Promise<T | undefined> {
    const report = requestReporter();
    try {
      const response = await this.http.request(options);
      if (dismiss) report({ kind: 'settled' });
      return this._handleResponse<T>(response);
    } catch (error) {
      throw this.fail(error, report);
    }
  }

  private fail(error: unknown, report: (outcome: RequestOutcome) => void): ApiException {
    const exception = ApiException.from(error);
    report({ kind: 'failed', message: exception.message ?? unknownErrorText });
    return exception;
  }

  _handleResponse<T>(response: AxiosResponse): T | undefined {
    if (response.status !== 200) throw new ApiException(unknownErrorText);
    const body: unknown = response.data;
    const json = isJsonMap(body) ? body : typeof body === 'string' ? parseJson(body) : undefined;
    if (!isJsonMap(json)) throw new TypeError('reply body is not a JSON object');
    return this._handleBussinessResponse($ApiResponseEntityFromJson<T>(json));
  }

  _handleBussinessResponse<T>(envelope: ApiResponseEntity<T>): T | undefined {
    if (isEnvelopeSuccess(envelope)) return envelope.data;
    throw new ApiException(envelope.message);
  }
}

let shared: RequestClient | undefined;

function client(): RequestClient {
  shared ??= new RequestClient();
  return shared;
}

/** The shared client, created at the first request (which fixes RequestConfig.baseUrl). */
export const requestClient = {
  request<T = unknown>(
    path: string,
    data?: unknown,
    serviceUrl?: string,
    method?: string,
  ): Promise<T | undefined> {
    return client().request<T>(path, data, serviceUrl, method);
  },
  get<T = unknown>(path: string, serviceUrl?: string): Promise<T | undefined> {
    return client().get<T>(path, serviceUrl);
  },
  post<T = unknown>(path: string, data?: unknown, serviceUrl?: string): Promise<T | undefined> {
    return client().post<T>(path, data, serviceUrl);
  },
  upload<T = unknown>(formData: FormData, isDismissLoading?: boolean): Promise<T | undefined> {
    return client().upload<T>(formData, isDismissLoading);
  },
};
