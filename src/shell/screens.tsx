// The screens after the home menu that are built without Paper, loaded on first
// use as one chunk, so that start-up carries only the home menu; the screens
// built with Paper come in a chunk of their own (paperScreens.tsx), so that a
// page opened at the directory or the market menu does not wait on the link
// for the conference and programme screens' code.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a screen's modules on first use; an import would run every screen's at once */
import type { DetailsParams } from '../conferences/Details';
import { plain, screenTable, type RouteParams, type TableScreen } from './screenTable';

const { onFirstDraw, setUps } = screenTable();

const pages = () => require('../pages/WebPageScreens') as typeof import('../pages/WebPageScreens');

export const screens = {
  '/NewsLatter': onFirstDraw<undefined>(() => pages().NewsLetter, plain),
  '/Mis': onFirstDraw<undefined>(() => (require('../pages/Mis') as typeof import('../pages/Mis')).Mis, plain),
  '/Members': onFirstDraw<undefined>(() => (require('../members/Members') as typeof import('../members/Members')).Members, plain),
  '/Marlo': onFirstDraw<undefined>(() => pages().Marlo, plain),
  '/VKP': onFirstDraw<undefined>(() => pages().VKP_Alumni, plain),
  Settings: onFirstDraw<undefined>(() => (require('./Settings') as typeof import('./Settings')).Settings, plain),
  LatestCashewPrices: onFirstDraw<undefined>(() => pages().LatestCashewPrices, plain),
  YearlyCashewPrices: onFirstDraw<undefined>(() => pages().YearlyCashewPrices, plain),
  IndustryStatistics: onFirstDraw<undefined>(() => pages().IndustryStatistics, plain),
  Details: onFirstDraw<DetailsParams>(() => (require('../conferences/Details') as typeof import('../conferences/Details')).Details, plain),
} satisfies Record<string, TableScreen<RouteParams>>;

export const screenSetUps = setUps;
