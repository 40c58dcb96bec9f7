// The screens built with Paper, in a chunk of their own (see screens.tsx):
// the conference and programme screens with their tab view and link finder,
// the member page, and the login and registration forms.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a screen's modules on first use; an import would run every screen's at once */
import type { SubMemberParams } from '../members/Sub_Memeber';
import type { PersonBioParams } from '../programme/PersonBio';
import type { ModeratorParams } from '../programme/Moderator';
import type { SessionParams } from '../programme/Session';
import { paper, screenTable, type RouteParams, type TableScreen } from './screenTable';

const { onFirstDraw, setUps } = screenTable();

export const screens = {
  '/Conference': onFirstDraw<undefined>(
    () => (require('../conferences/Conference') as typeof import('../conferences/Conference')).Conference,
    paper,
  ),
  User: onFirstDraw<undefined>(() => (require('../members/User') as typeof import('../members/User')).User, paper),
  UserLogin: onFirstDraw<undefined>(() => (require('../members/Register') as typeof import('../members/Register')).UserLogin, paper),
  RegisterConference: onFirstDraw<undefined>(
    () => (require('../conferences/RegisterConference') as typeof import('../conferences/RegisterConference')).RegisterConference,
    paper,
  ),
  Session: onFirstDraw<SessionParams>(() => (require('../programme/Session') as typeof import('../programme/Session')).Session, paper),
  Moderator: onFirstDraw<ModeratorParams>(
    () => (require('../programme/Moderator') as typeof import('../programme/Moderator')).Moderator,
    paper,
  ),
  SpeakerBio: onFirstDraw<PersonBioParams>(
    () => (require('../programme/SpeakerBio') as typeof import('../programme/SpeakerBio')).SpeakerBio,
    paper,
  ),
  ModeratorBio: onFirstDraw<PersonBioParams>(
    () => (require('../programme/ModeratorBio') as typeof import('../programme/ModeratorBio')).ModeratorBio,
    paper,
  ),
  Sub_Member: onFirstDraw<SubMemberParams>(
    () => (require('../members/Sub_Memeber') as typeof import('../members/Sub_Memeber')).Sub_Member,
    paper,
  ),
} satisfies Record<string, TableScreen<RouteParams>>;

export const screenSetUps = setUps;
