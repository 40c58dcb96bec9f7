import type { ViewStyle } from 'react-native';

/** What alwaysScrollable.web.ts and alwaysScrollable.native.ts export. */
export type AlwaysScrollableModule = {
  /**
   * The styles that keep a collapsing header's scroll area scrollable however
   * short its content: far enough that the header collapses to its bar
   * (`travel`), and one more. `content` goes on the scroll area's content,
   * `main` on the part below the header; `shownHeight` is the scroll area's
   * measured height (0 before its first layout).
   */
  alwaysScrollable: (travel: number, barHeight: number, shownHeight: number) => { content: ViewStyle; main: ViewStyle };
};
