import type { ViewStyle } from 'react-native';
import type { HomeGridModule } from './homeGrid.types';
import { sizes } from '../core/ui/theme';

// In CSS and from the window's width alone, so that the copy of the home menu
// painted into index.html at build time (worked out from the width) lays
// itself out as the app does at any window size.
// - A phone's window (up to 430 px) keeps the whole column: `phone` is the
//   window's width there and nothing wider.
// - A wider one gets a grid whose three rows of square tiles fit a laptop's
//   900 px window below the 210-unit header and above the bottom bar: two
//   tiles a row are 2/3 of that height.
const phone = 'clamp(0px, calc((431px - 100vw) * 1000), 100vw)';
const laptopHeight = 900;
const wideGrid = ((laptopHeight - 210 - sizes.bottomBar - 10) * 2) / 3;

export const homeGridWidth: HomeGridModule['homeGridWidth'] = {
  width: '100%',
  maxWidth: `max(${phone}, ${wideGrid}px)`,
} as unknown as ViewStyle;
