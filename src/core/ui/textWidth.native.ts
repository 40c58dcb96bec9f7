import type { TextWidthModule } from './textWidth.types';

// React Native measures a text only by drawing it: lists of rows of different
// heights let the rows measure themselves.
export const textWidth: TextWidthModule['textWidth'] = () => null;
