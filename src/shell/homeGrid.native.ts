import type { HomeGridModule } from './homeGrid.types';

// Phones and tablets: the grid spans the window, as the two tiles a row are its halves.
export const homeGridWidth: HomeGridModule['homeGridWidth'] = { width: '100%' };
