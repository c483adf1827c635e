import { ArgumentError } from '../../domain/exceptions/argument-error.ts';
import { BaseException } from '../../domain/exceptions/base-exception.ts';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import type { AppSettings } from '../../domain/model/app/app-settings.ts';
import type { RoleType } from '../../domain/model/role/role-type.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { AppPackageInfoSource } from '../../platform/app-info/app-package-info.ts';
import { asJsonObject, type JsonObject } from './json/json-reader.ts';
import type { HttpClient, HttpMethod, HttpResponse } from './http/http-client.ts';
import { describeBody, redactHeaders, redactJson, redactSignedUrl, redactUrl } from './http/log-redaction.ts';
import { decodeAnswer, processAnswer, resourceOf, type DecodedAnswer } from './http/response-processing.ts';

export type HeaderMap = Record<string, string>;
export type QueryValue = string | number | boolean | null | undefined;

/** What every client reads on each call: the transport, the settings and the package information. */
export interface ApiClientEnvironment {
  http: HttpClient;
  settings: AppSettings;
  packageInfo: AppPackageInfoSource;
}

interface PostOptions {
  data?: unknown;
  headers?: HeaderMap;
  auditHeaders?: HeaderMap;
  isAuthenticationRequired?: boolean;
}

interface CallOptions {
  headers?: HeaderMap;
  authenticated: boolean;
  /** Replaces the audit headers the client would send; see `buildAuditHeaders`. */
  auditHeaders?: HeaderMap;
  body?: string;
  /** A read that expects one resource: see `resourceOf`. */
  resourceKeys?: readonly string[];
  nullHolds?: boolean;
}

/**
 * The base of the HTTP clients: builds the address, merges the headers, sends the call and turns the
 * answer into a decoded JSON value or a typed error.
 */
export abstract class ApiClient {
  protected constructor(
    protected readonly env: ApiClientEnvironment,
    /** Request addresses are this + "/" + path. */
    private readonly baseUrl: string | null,
  ) {}

  /** Sent on every call. */
  protected async defaultHeaders(_auditHeaders?: HeaderMap): Promise<HeaderMap> {
    const info = await this.env.packageInfo.getPackageInfo();
    return {
      'X-App-Version': `${info.version}+${info.buildNumber}`.slice(0, 32),
      'X-App-Platform': 'android',
    };
  }

  /** Sent on authenticated calls, for the address about to be called. */
  protected async getAuthorizationHeader(_url: URL): Promise<HeaderMap> {
    return {};
  }

  /** The answer may be an object or a list. Query values replace the address's own query. */
  async get(
    path: string,
    options: { headers?: HeaderMap; queryParameters?: Record<string, QueryValue> } = {},
  ): Promise<JsonObject | unknown[]> {
    const url = this.urlOf(path);
    if (options.queryParameters) {
      url.search = queryOf(options.queryParameters);
    }
    return this.call('GET', url, { headers: options.headers, authenticated: true });
  }

  /**
   * A read that expects one resource: the answer must be an object holding at least one of keys, or
   * the read fails with a `FormatException` carrying the status.
   */
  async getResource(
    path: string,
    keys: readonly string[],
    options: { queryParameters?: Record<string, QueryValue>; nullHolds?: boolean } = {},
  ): Promise<JsonObject> {
    const url = this.urlOf(path);
    if (options.queryParameters) url.search = queryOf(options.queryParameters);
    return asJsonObject(
      await this.call('GET', url, { authenticated: true, resourceKeys: keys, nullHolds: options.nullHolds }),
    );
  }

  /** The answer must be an object. */
  async post(path: string, options: PostOptions = {}): Promise<JsonObject> {
    return asJsonObject(await this.postList(path, options), `the answer of POST ${path}`);
  }

  /**
   * Like `post`, but the answer may also be a list: it resolves for every 2xx answer that decodes,
   * so a caller can tell a request the server carried out from one it did not. Without data the
   * post carries no body (an authenticated one still names the JSON content type).
   */
  async postList(path: string, options: PostOptions = {}): Promise<JsonObject | unknown[]> {
    return this.call('POST', this.urlOf(path), {
      headers: options.headers,
      auditHeaders: options.auditHeaders,
      authenticated: options.isAuthenticationRequired ?? true,
      body: options.data === undefined ? undefined : JSON.stringify(options.data),
    });
  }

  /** The answer must be an object. */
  async put(path: string, data: JsonObject): Promise<JsonObject> {
    const answer = await this.call('PUT', this.urlOf(path), {
      authenticated: true,
      body: JSON.stringify(data),
    });
    return asJsonObject(answer, `the answer of PUT ${path}`);
  }

  /** Like `put`, but the answer may also be a list. */
  async putList(path: string, data: JsonObject): Promise<JsonObject | unknown[]> {
    return this.call('PUT', this.urlOf(path), { authenticated: true, body: JSON.stringify(data) });
  }

  /** The answer must be an object. */
  async delete(path: string): Promise<JsonObject> {
    const answer = await this.call('DELETE', this.urlOf(path), { authenticated: true });
    return asJsonObject(answer, `the answer of DELETE ${path}`);
  }

  /** Puts bytes to a presigned address with only "Content-Type": the address itself is the credential. */
  async putFile(address: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const url = new URL(address);
    const headers = { 'Content-Type': contentType };
    Logger.debug(() => `Sending PUT FILE request to ${redactSignedUrl(url)}`);
    Logger.debug(() => JSON.stringify({ headers, bytes: bytes.length }, null, 2));
    const response = await this.env.http.send({
      method: 'PUT',
      url,
      headers,
      body: bytes,
      timeoutMs: this.env.http.uploadTimeoutMs,
    });
    Logger.debug(() => `Received response - Status code: ${response.status}`);
    if (response.status < 200 || response.status > 299) {
      throw new NetworkException('Failed to upload file', response.status);
    }
  }

  private urlOf(path: string): URL {
    return new URL(`${this.baseUrl ?? ''}/${path}`);
  }

  private async call(method: HttpMethod, url: URL, options: CallOptions): Promise<JsonObject | unknown[]> {
    const headers: HeaderMap = { ...(await this.defaultHeaders(options.auditHeaders)) };
    if (options.authenticated) assignHeaders(headers, await this.getAuthorizationHeader(url));
    if (options.headers) assignHeaders(headers, options.headers);
    // A body is JSON; an authenticated call without one still names the JSON type its client gives.
    if (options.body !== undefined)
      assignHeaders(headers, { 'Content-Type': 'application/json; charset=utf-8' });

    Logger.debug(() => `Sending ${method} request to ${redactUrl(url)}`);
    Logger.debug(() => JSON.stringify({ headers: redactHeaders(headers) }, null, 2));
    const body = options.body;
    if (body !== undefined) Logger.debug(() => JSON.stringify(redactJson(JSON.parse(body)), null, 2));

    const response = await this.env.http.send({ method, url, headers, body });
    let answer: DecodedAnswer;
    try {
      answer = decodeAnswer(response);
    } catch (error) {
      logResponse(response, `<${response.body.length} undecodable bytes>`);
      throw error;
    }
    logResponse(response, answer);
    const value = processAnswer(answer);
    if (options.resourceKeys === undefined) return value;
    const where = `the answer of ${method} ${url.pathname}`;
    return resourceOf(value, options.resourceKeys, where, answer.status, options.nullHolds);
  }
}

function queryOf(parameters: Record<string, QueryValue>): string {
  return new URLSearchParams(
    Object.entries(parameters).map(([name, value]) => [name, String(value ?? null)]),
  ).toString();
}

// Header names are case-insensitive: a later entry replaces an earlier one whatever its case.
function assignHeaders(target: HeaderMap, source: HeaderMap): void {
  for (const [name, value] of Object.entries(source)) {
    for (const existing of Object.keys(target)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete target[existing];
    }
    target[name] = value;
  }
}

function logResponse(response: HttpResponse, answer: DecodedAnswer | string): void {
  Logger.debug(() => {
    const body = typeof answer === 'string' ? answer : describeBody(answer.text, answer.body);
    return `Received response - Status code: ${response.status}, Body: ${body}`;
  });
  Logger.debug(() => JSON.stringify(redactHeaders(response.headers), null, 2));
}

/**
 * The audit headers of a work-log entry: the role it was made in (never for `VMK_ADMIN`) and the
 * moment it was saved, in UTC with milliseconds and "Z".
 */
export function buildAuditHeaders(roleType: RoleType | undefined, savedAt: Date): HeaderMap {
  const headers: HeaderMap = {};
  if (roleType && roleType.name !== 'VMK_ADMIN') headers['X-User-Role'] = roleType.name;
  headers['X-Client-Saved-At'] = savedAt.toISOString();
  return headers;
}

/**
 * A query of the values that are present, in the order given. The client writes an absent value as
 * "null", so a value sent only when given must be left out of the map.
 */
export function presentQuery(
  entries: ReadonlyArray<readonly [string, QueryValue]>,
): Record<string, QueryValue> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}

/** " with " and the status of a failure of the app's error family, when it carries one: for log lines. */
export function withStatus(error: unknown): string {
  return error instanceof BaseException && error.code !== undefined && error.code !== null
    ? ` with ${String(error.code)}`
    : '';
}

/** Texts and ids placed in a path: texts percent-encoded, ids checked to be safe integers. */
export const ApiPath = {
  segment(text: string): string {
    return encodeURIComponent(text);
  },
  id(id: number): string {
    if (!Number.isSafeInteger(id)) throw new ArgumentError(`Not an id: ${id}`);
    return String(id);
  },
};
