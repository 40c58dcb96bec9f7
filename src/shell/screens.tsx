// Every screen but the home menu, loaded on first use as one chunk, so that
// start-up carries only the home menu. Inside the chunk each screen's modules
// are set up when it is first drawn, not all when the chunk arrives: opening
// the market menu does not wait for the directory's or the programme's
// libraries, nor for Paper, which only the screens built with it carry.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a screen's modules on first use; an import would run every screen's at once */
import type { ComponentType } from 'react';

type Screen = ComponentType;

/** Each screen's set-up, in the order of the table, for the idle moments after start-up; a drawn screen is set up already. */
export const screenSetUps: Array<() => void> = [];

/** The screen `load` returns, its modules set up when it is first drawn; `paper` gives it Paper's theme and icons. */
function onFirstDraw(load: () => Screen, { paper }: { paper: boolean }): Screen {
  let Loaded: Screen | undefined;
  const setUp = (): Screen => (Loaded ??= paper ? withPaper(load()) : load());
  screenSetUps.push(setUp);
  return function FirstDrawn() {
    const Drawn = setUp();
    return <Drawn />;
  };
}

function withPaper(Screen: Screen): Screen {
  const { PaperScreen } = require('../core/ui/PaperScreen') as typeof import('../core/ui/PaperScreen');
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

const pages = () => require('../pages/webPages') as typeof import('../pages/webPages');

export const screens = {
  '/Conference': onFirstDraw(() => (require('../conferences/Conference') as typeof import('../conferences/Conference')).Conference, paper),
  '/NewsLatter': onFirstDraw(() => pages().NewsLetter, plain),
  '/Mis': onFirstDraw(() => (require('../pages/Mis') as typeof import('../pages/Mis')).Mis, plain),
  '/Members': onFirstDraw(() => (require('../members/Members') as typeof import('../members/Members')).Members, paper),
  '/Marlo': onFirstDraw(() => pages().Marlo, plain),
  '/VKP': onFirstDraw(() => pages().VKP_Alumni, plain),
  Settings: onFirstDraw(() => (require('./Settings') as typeof import('./Settings')).Settings, plain),
  User: onFirstDraw(() => (require('../members/User') as typeof import('../members/User')).User, paper),
  UserLogin: onFirstDraw(() => (require('../members/Register') as typeof import('../members/Register')).UserLogin, paper),
  LatestCashewPrices: onFirstDraw(() => pages().LatestCashewPrices, plain),
  YearlyCashewPrices: onFirstDraw(() => pages().YearlyCashewPrices, plain),
  IndustryStatistics: onFirstDraw(() => pages().IndustryStatistics, plain),
  Details: onFirstDraw(() => (require('../conferences/Details') as typeof import('../conferences/Details')).Details, plain),
  RegisterConference: onFirstDraw(
    () => (require('../conferences/RegisterConference') as typeof import('../conferences/RegisterConference')).RegisterConference,
    paper,
  ),
  Session: onFirstDraw(() => (require('../programme/Session') as typeof import('../programme/Session')).Session, paper),
  Moderator: onFirstDraw(() => (require('../programme/Moderator') as typeof import('../programme/Moderator')).Moderator, paper),
  SpeakerBio: onFirstDraw(() => (require('../programme/SpeakerBio') as typeof import('../programme/SpeakerBio')).SpeakerBio, paper),
  ModeratorBio: onFirstDraw(() => (require('../programme/ModeratorBio') as typeof import('../programme/ModeratorBio')).ModeratorBio, paper),
  Sub_Member: onFirstDraw(() => (require('../members/Sub_Memeber') as typeof import('../members/Sub_Memeber')).Sub_Member, paper),
} as const;

export type LazyRouteName = keyof typeof screens;
