import { settings } from './settings';
import { decodeBody } from './responseText';
import { parseJson, textForm, type JsonValue } from './json';

export type HttpResponse = {
  status: number;
  body: Uint8Array;
  contentType: string | null;
};

export type PostRequest = {
  headers: Record<string, string>;
  body: string;
};

/**
 * A value as one segment of a request path: its text form, escaped so that a
 * "/", "?" or "#" inside it cannot reach another path of the service.
 */
export function pathSegment(value: JsonValue | undefined): string {
  return encodeURIComponent(textForm(value));
}

/** Every conference-service request goes to the configured service address. */
export function serviceAddress(path: string): string {
  return settings.serviceUrl + path;
}

async function send(url: string, init: RequestInit): Promise<HttpResponse> {
  const response = await fetch(url, init);
  return {
    status: response.status,
    body: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type'),
  };
}

/** GET; rejects without a status when there is no answer or the signal aborts it. */
export function httpGet(url: string, signal?: AbortSignal): Promise<HttpResponse> {
  return send(url, { method: 'GET', signal });
}

/** POST with the given headers and a text body, sent as UTF-8. */
export function httpPost(url: string, request: PostRequest, signal?: AbortSignal): Promise<HttpResponse> {
  return send(url, { method: 'POST', headers: request.headers, body: request.body, signal });
}

/** The body as text by its charset, then parsed as JSON (throws on bad JSON). */
export function jsonBody(response: HttpResponse): JsonValue {
  return parseJson(decodeBody(response.body, response.contentType));
}

/**
 * GET on the conference service that must answer exactly 200; any other
 * status fails with "Failed to load album".
 */
export async function getServiceJson(path: string, signal?: AbortSignal): Promise<JsonValue> {
  const response = await httpGet(serviceAddress(path), signal);
  if (response.status !== 200) throw new Error('Failed to load album');
  return jsonBody(response);
}
