import type { ViewStyle } from 'react-native';
import { sizes } from '../core/ui/theme';

// In CSS, not measured in script, so that the copy of the home menu painted
// into index.html at build time lays itself out the same at any window size.
// - A phone's window (up to 430 px) keeps the whole column: `phone` is the
//   window's width there and nothing wider.
// - A wider one gives the three rows of square tiles the window's height left
//   over by the 210-unit header and the bottom bar: two tiles a row are 2/3 of
//   that, but never less than a small phone's 320 px.
const phone = 'clamp(0px, calc((431px - 100vw) * 1000), 100vw)';
const fitsHeight = `calc((100vh - ${210 + sizes.bottomBar + 10}px) * 2 / 3)`;

export const homeGridWidth = {
  width: '100%',
  maxWidth: `max(${phone}, 320px, ${fitsHeight})`,
} as unknown as ViewStyle;
