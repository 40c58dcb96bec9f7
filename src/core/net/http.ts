// The network edge. Every request to the conference service goes through
// `serviceRequest`: it builds the path, sends the request with its screen's
// abort signal, applies the request's status rule, reads at most
// `maxBodyBytes` of the body, turns the body into text by its charset and
// reads that text as JSON as it arrives (jsonFeed).
// There is no time limit and no retry: a request ends when its answer has
// been read or when its screen goes away.
import { settings } from './settings';
import { bodyDecoder, decodeBody } from './responseText';
import { holdsNonFinite, textForm, type JsonValue } from './json';
import { joinedBytes, jsonFeed, answerLimits, type JsonFeed } from './jsonFeed';
import type { JsonList } from './jsonList';
import { DecodeError } from './decode';
import { startBatchHelper } from './batchHelper';
import { takeRequestAhead } from './requestsAhead';

/** A body longer than the size limit: it is not read further, and its request fails. */
export class BodyTooLargeError extends Error {}

/** A value that cannot be one segment of a request path: its request fails. */
export class PathValueError extends Error {}

type PathValue = JsonValue | undefined;

/** A service path: fixed texts with values between them, made into one text only when it is sent. */
export type ServicePath = { readonly texts: readonly string[]; readonly values: readonly PathValue[] };

/** Tags a service path: servicePath`/en/api/moderators/getOne/${id}`; each value becomes one path segment. */
export function servicePath(texts: TemplateStringsArray, ...values: PathValue[]): ServicePath {
  return { texts, values };
}

// "." and ".." (also escaped, even twice) would step out of their place in the path.
const dotSegment = /^(?:\.|%(?:25)*2e){1,2}$/i;

/**
 * A value as one segment of a request path: its text form, escaped so that a
 * "/", "?" or "#" inside it stays inside it. Throws PathValueError for a value
 * that has no place in a path: ".", "..", a number too large to write, or a
 * text that is not well-formed Unicode (a lone surrogate).
 */
export function pathSegment(value: PathValue): string {
  if (holdsNonFinite(value)) throw new PathValueError('A number too large to write cannot be a path segment');
  const text = textForm(value);
  if (dotSegment.test(text)) throw new PathValueError(`"${text}" cannot be a path segment`);
  try {
    return encodeURIComponent(text);
  } catch {
    throw new PathValueError('A text that is not well-formed Unicode cannot be a path segment');
  }
}

function pathText({ texts, values }: ServicePath): string {
  return texts.reduce((path, text, index) => path + pathSegment(values[index - 1]) + text);
}

/**
 * What a request makes of the status of its answer: the one status whose
 * body it reads, and what any other status gives: a failure with a message,
 * or a fixed result.
 */
export type StatusRule<T> = { expected: 200 | 201 } & ({ fail: string } | { otherwise: T });

/** Exactly 200; any other status, other 2xx included, fails with "Failed to load album". */
export const albumStatus = { expected: 200, fail: 'Failed to load album' } as const;

/**
 * An answer with the expected status: its text, that text read as JSON
 * (throws on bad JSON), and read as a JSON array (throws on bad JSON or
 * another value), whose later elements a long list builds on first read.
 */
export type Answer = { readonly text: string; json(): JsonValue; list(): JsonList };

export type ServiceRequest<T> = {
  path: ServicePath;
  /** A POST with these headers and this text body, sent as UTF-8; without it, a GET. */
  post?: { headers: Record<string, string>; body: string };
  status: StatusRule<T>;
  /**
   * The answer is a list that may be long, and `read` takes it through `list`:
   * past a few megabytes, threads beside the page's (where there are any)
   * check its batches, which are then built on first read.
   */
  longList?: true;
  /** Turns the answer into the result; what it throws fails the request. */
  read: (answer: Answer) => T;
};

/**
 * Sends one request to the conference service (or takes over the same GET
 * sent ahead, requestsAhead.ts) and gives what its status rule and `read`
 * make of the answer. Rejects without an answer (no
 * connection, or `signal` aborted it), on a path value that cannot be sent, on
 * a body longer than the size limit, and with what the rule or `read` fail with.
 */
export async function serviceRequest<T>(request: ServiceRequest<T>, signal?: AbortSignal): Promise<T> {
  const { path, post } = request;
  const url = settings.serviceUrl + pathText(path);
  if (post) return answerOf(await fetch(url, { method: 'POST', headers: post.headers, body: post.body, signal }), request);
  const ahead = takeRequestAhead(url, signal);
  if (!ahead) return answerOf(await fetch(url, { method: 'GET', signal }), request);
  try {
    return await answerOf(await ahead.response, request);
  } finally {
    ahead.answered();
  }
}

/**
 * A list's helper takes its batches from this far on, once it has had time to
 * be ready: a 10,000-member list stays on the page's thread.
 */
const helped = { from: 4 << 20 };

/** What the status rule and `read` make of `response`. */
async function answerOf<T>(response: Response, { status, read, longList }: ServiceRequest<T>): Promise<T> {
  if (response.status !== status.expected) {
    // The body of any other status is never read: let it go at once.
    response.body?.cancel().catch(() => {});
    if ('fail' in status) throw new Error(status.fail);
    return status.otherwise;
  }
  const contentType = response.headers.get('content-type');
  const bytes: Uint8Array[] = [];
  let reader = readerFor(contentType, longList === true);
  try {
    await readBody(response, settings.maxBodyBytes, (piece) => {
      bytes.push(piece);
      reader.push(piece);
    });
  } catch (error) {
    reader.feed.release();
    throw error;
  }
  if (!(await reader.feed.checked())) {
    // The helper could not vouch for a batch: the page reads the body again by itself.
    reader = readerFor(contentType, false);
    const give = inSlices(reader.push);
    for (const piece of bytes) await give(piece);
  }
  const { feed } = reader;
  let parsed: { value: JsonValue } | undefined;
  let listed: JsonList | undefined;
  return read({
    // Decoded only for the few requests that log it.
    get text() {
      return decodeBody(joinedBytes(bytes), contentType);
    },
    json: () => (parsed ??= { value: feed.end() }).value,
    list: () => {
      listed ??= feed.list() ?? undefined;
      if (!listed) throw new DecodeError('Expected a JSON array');
      return listed;
    },
  });
}

/**
 * The JSON reader for a body in this content type's charset. It scans the
 * body's bytes, which is right for UTF-8 and the single-byte charsets; a body
 * in any other charset is decoded and given to it as UTF-8.
 */
function readerFor(contentType: string | null, longList: boolean): { feed: JsonFeed; push: (bytes: Uint8Array) => void } {
  const decoder = bodyDecoder(contentType);
  if (decoder.bytesAreAscii) {
    const help = longList && decoder.utf8 ? { ...helped, start: startBatchHelper } : undefined;
    const feed = jsonFeed(decoder, answerLimits, undefined, help);
    return { feed, push: (bytes) => feed.push(bytes) };
  }
  const feed = jsonFeed(bodyDecoder(null));
  const encoder = new TextEncoder();
  return { feed, push: (bytes) => feed.push(encoder.encode(decoder.piece(bytes))) };
}

/** The longest stretch of reading and decoding between two turns of the event loop, in ms. */
const sliceMs = 30;
/** A body that came whole is fed to the reader in pieces this long, to let the event loop turn between them. */
const wholeBodyPiece = 1 << 16;

/**
 * A later turn of the event loop, as soon as it can come: a message task
 * where the platform has them, since a timer set from a timer's own task
 * waits at least 4 ms once such timers nest (they do, a body read in pieces
 * that are already there), idling the thread that much between two slices.
 */
function nextTurn(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** Gives each piece to `push`, letting the screen draw between long stretches of reading when the pieces come faster than they are read. */
function inSlices(push: (bytes: Uint8Array) => void): (piece: Uint8Array) => Promise<void> {
  let sliceStart = Date.now();
  return async (piece) => {
    push(piece);
    if (Date.now() - sliceStart < sliceMs) return;
    await nextTurn();
    sliceStart = Date.now();
  };
}

/**
 * The body's pieces as they arrive, up to `limit`, each given to `push`; a
 * longer body is not read further, nor one that `push` refuses.
 */
async function readBody(response: Response, limit: number, push: (bytes: Uint8Array) => void): Promise<void> {
  const tooLarge = () => new BodyTooLargeError(`The answer is longer than ${limit} bytes`);
  if (Number(response.headers.get('content-length')) > limit) {
    response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  const take = inSlices(push);
  const reader = response.body?.getReader();
  if (!reader) {
    // A fetch without body streams gives the body whole.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw tooLarge();
    for (let start = 0; start < whole.length; start += wholeBodyPiece) await take(whole.subarray(start, start + wholeBodyPiece));
    return;
  }
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.length;
      if (length > limit) throw tooLarge();
      await take(value);
    }
  } catch (error) {
    reader.cancel().catch(() => {});
    throw error;
  }
}
