import type { PrerenderedHomeModule } from './prerenderedHome.types';

// Phones start from the app itself: no copy of the home menu is painted, and no page is taken over.

export const afterCopyPainted: PrerenderedHomeModule['afterCopyPainted'] = (start) => {
  start();
};

export const copyShown: PrerenderedHomeModule['copyShown'] = () => false;

export const takeOverPrerenderedHome: PrerenderedHomeModule['takeOverPrerenderedHome'] = () => {};

/** Phones hold every screen in one bundle: nothing to fetch early. */
export const screensWantedAtStart: PrerenderedHomeModule['screensWantedAtStart'] = () => {
  return false;
};

export const openedAt: PrerenderedHomeModule['openedAt'] = () => null;

export const tappedBeforeStart: PrerenderedHomeModule['tappedBeforeStart'] = () => false;
