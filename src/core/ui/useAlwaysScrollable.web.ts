import type { DimensionValue } from 'react-native';
import type { UseAlwaysScrollableModule } from './useAlwaysScrollable.types';

// In CSS, from the scroll area's own height, so that nothing is measured and
// nothing measured is written into the markup (the home menu's copy in
// index.html is laid out from the window's width alone). react-native-web
// passes the CSS text through; React Native's types know no calc().
export const useAlwaysScrollable: UseAlwaysScrollableModule['useAlwaysScrollable'] = (travel) => ({
  content: { minHeight: `calc(100% + ${travel + 1}px)` as unknown as DimensionValue },
  main: { flexGrow: 1 },
  onLayout: undefined,
});
