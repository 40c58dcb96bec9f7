// The requests of the screen that the page opens at, sent as the app starts
// rather than once the other screens' code has come and that screen is
// created; the screen created for that address takes them over. startApp.ts
// imports this module before anything else.
import { requestsAheadAnswered } from '../core/net/requestsAhead';
import { requestMemberListAhead } from '../members/memberListAhead';
import { openedAt } from './prerenderedHome';

/** The route path that an address path names: without its query, its fragment and trailing slashes. */
export function routePath(path: string): string {
  return path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
}

const opened = openedAt();
const letGo = opened !== null && routePath(opened) === '/Members' ? requestMemberListAhead() : null;

/** Called as a screen goes: requests sent ahead that its screen has not taken over by then are let go. */
export function letOpeningRequestsGo(): void {
  letGo?.();
}

/** Resolves once the requests sent ahead have been answered and read, or let go; at once where none was sent. */
export const openingRequestsAnswered = requestsAheadAnswered;
