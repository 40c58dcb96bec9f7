// Every screen but the home menu, loaded on first use as one chunk, so that
// start-up carries only the home menu. Inside the chunk each screen's modules
// are set up when it is first drawn, not all when the chunk arrives: opening
// the market menu does not wait for the directory's or the programme's
// libraries, nor for Paper, which only the screens built with it carry.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a screen's modules on first use; an import would run every screen's at once */
import type { ComponentType } from 'react';
import type { DetailsParams } from '../conferences/Details';
import type { SubMemberParams } from '../members/Sub_Memeber';
import type { PersonBioParams } from '../programme/PersonBio';
import type { ModeratorParams } from '../programme/Moderator';
import type { SessionParams } from '../programme/Session';
import { paperParts } from './paperParts';

type Screen = ComponentType;

/** What a screen may be opened with: `undefined` for no arguments. */
type RouteParams = object | undefined;

// The parameters a screen is opened with, carried in its type alone.
declare const opensWith: unique symbol;

/** A screen of the table and, for the type checker, the parameters it is opened with. */
type TableScreen<Params extends RouteParams> = Screen & { readonly [opensWith]: Params };

/** Each screen's set-up, in the order of the table, for the idle moments after start-up; a drawn screen is set up already. */
export const screenSetUps: Array<() => void> = [];

/**
 * The screen `load` returns, its modules set up when it is first drawn; `paper`
 * gives it Paper's theme and icons. `Params` is what it is opened with; left
 * out, the screen is no screen of the table and the table fails the type check
 * (`NoInfer`: the table's own type does not stand in for it).
 */
function onFirstDraw<Params extends RouteParams = never>(
  load: () => Screen,
  { paper }: { paper: boolean },
): [NoInfer<Params>] extends [never] ? 'onFirstDraw needs the parameters the screen is opened with' : TableScreen<NoInfer<Params>> {
  let Loaded: Screen | undefined;
  const setUp = (): Screen => (Loaded ??= paper ? withPaper(load()) : load());
  // Paper is set up before the first screen built with it, its parts each in an idle moment of its own.
  if (paper && !screenSetUps.includes(setUpPaper)) screenSetUps.push(...paperParts, setUpPaper);
  screenSetUps.push(setUp);
  return function FirstDrawn() {
    const Drawn = setUp();
    return <Drawn />;
  } as never;
}

const setUpPaper = () => require('../core/ui/PaperScreen') as typeof import('../core/ui/PaperScreen');

function withPaper(Screen: Screen): Screen {
  const { PaperScreen } = setUpPaper();
  return function PaperScreenOf() {
    return (
      <PaperScreen>
        <Screen />
      </PaperScreen>
    );
  };
}

const paper = { paper: true };
const plain = { paper: false };

const pages = () => require('../pages/WebPageScreens') as typeof import('../pages/WebPageScreens');

export const screens = {
  '/Conference': onFirstDraw<undefined>(
    () => (require('../conferences/Conference') as typeof import('../conferences/Conference')).Conference,
    paper,
  ),
  '/NewsLatter': onFirstDraw<undefined>(() => pages().NewsLetter, plain),
  '/Mis': onFirstDraw<undefined>(() => (require('../pages/Mis') as typeof import('../pages/Mis')).Mis, plain),
  '/Members': onFirstDraw<undefined>(() => (require('../members/Members') as typeof import('../members/Members')).Members, plain),
  '/Marlo': onFirstDraw<undefined>(() => pages().Marlo, plain),
  '/VKP': onFirstDraw<undefined>(() => pages().VKP_Alumni, plain),
  Settings: onFirstDraw<undefined>(() => (require('./Settings') as typeof import('./Settings')).Settings, plain),
  User: onFirstDraw<undefined>(() => (require('../members/User') as typeof import('../members/User')).User, paper),
  UserLogin: onFirstDraw<undefined>(() => (require('../members/Register') as typeof import('../members/Register')).UserLogin, paper),
  LatestCashewPrices: onFirstDraw<undefined>(() => pages().LatestCashewPrices, plain),
  YearlyCashewPrices: onFirstDraw<undefined>(() => pages().YearlyCashewPrices, plain),
  IndustryStatistics: onFirstDraw<undefined>(() => pages().IndustryStatistics, plain),
  Details: onFirstDraw<DetailsParams>(() => (require('../conferences/Details') as typeof import('../conferences/Details')).Details, plain),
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

export type LazyRouteName = keyof typeof screens;

/** What each screen of the table is opened with. */
export type ScreenParamList = { [Name in LazyRouteName]: (typeof screens)[Name][typeof opensWith] };
