// Every screen but the home menu, each with Paper's theme and icons. Loaded on
// first use as one chunk, so start-up carries only the home menu.
import type { ComponentType } from 'react';
import { PaperScreen } from '../core/ui/PaperScreen';
import { Settings } from './Settings';
import { Conference } from '../conferences/Conference';
import { Details } from '../conferences/Details';
import { RegisterConference } from '../conferences/RegisterConference';
import { Session } from '../programme/Session';
import { Moderator } from '../programme/Moderator';
import { SpeakerBio } from '../programme/SpeakerBio';
import { ModeratorBio } from '../programme/ModeratorBio';
import { Members } from '../members/Members';
import { Sub_Member } from '../members/Sub_Memeber';
import { UserLogin } from '../members/Register';
import { User } from '../members/User';
import { Mis } from '../pages/Mis';
import { IndustryStatistics, LatestCashewPrices, Marlo, NewsLetter, VKP_Alumni, YearlyCashewPrices } from '../pages/webPages';

function withPaper(Screen: ComponentType): ComponentType {
  return function PaperScreenOf() {
    return (
      <PaperScreen>
        <Screen />
      </PaperScreen>
    );
  };
}

export const screens = {
  '/Conference': withPaper(Conference),
  '/NewsLatter': withPaper(NewsLetter),
  '/Mis': withPaper(Mis),
  '/Members': withPaper(Members),
  '/Marlo': withPaper(Marlo),
  '/VKP': withPaper(VKP_Alumni),
  Settings: withPaper(Settings),
  User: withPaper(User),
  UserLogin: withPaper(UserLogin),
  LatestCashewPrices: withPaper(LatestCashewPrices),
  YearlyCashewPrices: withPaper(YearlyCashewPrices),
  IndustryStatistics: withPaper(IndustryStatistics),
  Details: withPaper(Details),
  RegisterConference: withPaper(RegisterConference),
  Session: withPaper(Session),
  Moderator: withPaper(Moderator),
  SpeakerBio: withPaper(SpeakerBio),
  ModeratorBio: withPaper(ModeratorBio),
  Sub_Member: withPaper(Sub_Member),
} as const;

export type LazyRouteName = keyof typeof screens;
