// GET requests sent before the screen that makes them is created: a page
// opened at a screen's address asks for that screen's data while the app is
// still starting. The screen's own request for the same address takes the
// answer over (serviceRequest), and reads it as any answer is read; nothing
// else ever reads it.
import { settings } from './settings';

type SentAhead = { response: Promise<Response>; controller: AbortController };

const sentAhead = new Map<string, SentAhead>();

/** Sends a GET of the fixed service path `path` now; gives what lets the answer go if no request has taken it over. */
export function requestAhead(path: string): () => void {
  const url = settings.serviceUrl + path;
  const controller = new AbortController();
  const response = fetch(url, { method: 'GET', signal: controller.signal });
  // Until a request takes it over, its failure is nobody's to report.
  response.catch(() => {});
  const sent = { response, controller };
  sentAhead.set(url, sent);
  return () => {
    if (sentAhead.get(url) !== sent) return;
    sentAhead.delete(url);
    controller.abort();
  };
}

/** The answer of the GET of `url` sent ahead, if one was, taken once; from then on `signal` aborts it. */
export function takeRequestAhead(url: string, signal?: AbortSignal): Promise<Response> | undefined {
  const sent = sentAhead.get(url);
  if (!sent) return undefined;
  sentAhead.delete(url);
  if (signal?.aborted) sent.controller.abort();
  else signal?.addEventListener('abort', () => sent.controller.abort(), { once: true });
  return sent.response;
}
