// The member list's request, sent ahead where the page opens at the directory.
// This module is part of the app's start, so it carries nothing of the
// directory itself, which comes with the other screens.
import { requestAhead } from '../core/net/requestsAhead';

/** The member list's service path, with its trailing slash and nothing appended. */
export const memberListPath = '/en/api/contact_search/getAll/';

/** Asks for the member list before the directory is created; gives what lets the answer go if no directory takes it over. */
export const requestMemberListAhead = (): (() => void) => requestAhead(memberListPath);
