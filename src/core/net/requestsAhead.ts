// GET requests sent before the screen that makes them is created: a page
// opened at a screen's address asks for that screen's data while the app is
// still starting. The screen's own request for the same address takes the
// answer over (serviceRequest), and reads it as any answer is read; nothing
// else ever reads it.
import { settings } from './settings';

type SentAhead = { response: Promise<Response>; controller: AbortController; answered: () => void };

const sentAhead = new Map<string, SentAhead>();
/** One for each request sent ahead that has not been read or let go yet. */
const unanswered = new Set<Promise<void>>();

/** Sends a GET of the fixed service path `path` now; gives what lets the answer go if no request has taken it over. */
export function requestAhead(path: string): () => void {
  const url = settings.serviceUrl + path;
  const controller = new AbortController();
  const response = fetch(url, { method: 'GET', signal: controller.signal });
  // Until a request takes it over, its failure is nobody's to report.
  response.catch(() => {});
  let answered = () => {};
  const read = new Promise<void>((resolve) => (answered = resolve));
  unanswered.add(read);
  void read.then(() => unanswered.delete(read));
  const sent = { response, controller, answered };
  sentAhead.set(url, sent);
  return () => {
    if (sentAhead.get(url) !== sent) return;
    sentAhead.delete(url);
    controller.abort();
    answered();
  };
}

/**
 * The answer of the GET of `url` sent ahead, if one was, taken once; from then
 * on `signal` aborts it. The taker calls `answered` once it has read the
 * answer, or given up on it.
 */
export function takeRequestAhead(url: string, signal?: AbortSignal): { response: Promise<Response>; answered: () => void } | undefined {
  const sent = sentAhead.get(url);
  if (!sent) return undefined;
  sentAhead.delete(url);
  if (signal?.aborted) sent.controller.abort();
  else signal?.addEventListener('abort', () => sent.controller.abort(), { once: true });
  return { response: sent.response, answered: sent.answered };
}

/** Resolves once no request sent ahead is still on its way: each has been read, or let go. */
export function requestsAheadAnswered(): Promise<void> {
  return Promise.all(unanswered).then(() => {});
}
