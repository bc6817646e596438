import { log } from '../common/log';
import { API_BASE_URL } from '../common/settings';
import { deviceTimeZone } from '../common/time';
import { writeToken } from '../platform/tokenStorage';
import { getCredential } from './credential';
import { tellOutcome } from './outcomes';
import { truthy, type ResponseEnvelope } from './types';

export interface RequestOptions {
  method?: string;
  params?: Record<string, unknown>;
  body?: unknown;
  headers?: Record<string, string>;
  isLoading?: boolean;
  /** The toast when no answer came, in place of "请求异常". */
  networkError?: string;
  /** The caller shows a failure where it happened, so no toast is raised for it. */
  quiet?: boolean;
}

// encodeURIComponent leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) unescaped.
export function toQueryString(record: Record<string, unknown>): string {
  const enc = (v: unknown) => encodeURIComponent(String(v));
  return Object.entries(record)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

const messageOf = (env: Partial<ResponseEnvelope> | null | undefined) =>
  (env && typeof env.error === 'string' && env.error) || '请求错误';

export const REQUEST_TIMEOUT_MS = 20_000;

export class RequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** The headers every call carries: the sign-in, when there is one, and the device's time zone. */
export function callHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = token;
  const timeZone = deviceTimeZone();
  if (timeZone) headers['X-Time-Zone'] = timeZone;
  return headers;
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  const isGet = method === 'GET';
  let url = path.startsWith('http') ? path : API_BASE_URL + path;
  if (isGet && options.params && Object.keys(options.params).length > 0) {
    url += (url.includes('?') ? '&' : '?') + toQueryString(options.params);
  }
  const headers = { 'Content-Type': 'application/json', ...callHeaders(getCredential()), ...options.headers };
  // A hung server must not hold the app: the call ends as a network failure after this long.
  const abort = new AbortController();
  const timeout = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  const init: RequestInit = { method, headers, signal: abort.signal };
  if (!isGet && options.body !== undefined) init.body = JSON.stringify(options.body);

  // Lower the overlay only if this call raised it, and only once.
  let raised = false;
  const lower = () => {
    if (raised) {
      raised = false;
      tellOutcome({ kind: 'busy', on: false });
    }
  };

  let status: number;
  let envelope: ResponseEnvelope;
  try {
    if (options.isLoading) {
      tellOutcome({ kind: 'busy', on: true });
      raised = true;
    }
    const res = await fetch(url, init);
    status = res.status;
    envelope = (await res.json()) as ResponseEnvelope;
    if (envelope === null || typeof envelope !== 'object') throw new TypeError('应答不是 JSON 对象');
  } catch (err) {
    lower();
    if (!options.quiet) tellOutcome({ kind: 'failed', message: options.networkError ?? '请求异常' });
    log.error('请求异常:', url, method, err instanceof Error ? err.message : String(err));
    throw err;
  } finally {
    clearTimeout(timeout);
  }
  lower();

  if (status === 200 && envelope.code === 200) {
    return (truthy(envelope.data) ? envelope.data : envelope) as T;
  }
  if (status === 201 && truthy(envelope.success)) {
    return envelope.success as T;
  }
  const message = messageOf(envelope);
  if (status === 406) {
    // The device forgets the refused sign-in whoever shows what follows.
    writeToken('').catch(() => undefined);
    tellOutcome({ kind: 'signedOut' });
    throw new RequestError(message, status);
  }
  if (!options.quiet) tellOutcome({ kind: 'failed', message });
  throw new RequestError(message, status);
}
