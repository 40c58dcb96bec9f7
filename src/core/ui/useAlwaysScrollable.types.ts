import type { ScrollViewProps, ViewStyle } from 'react-native';

/** What useAlwaysScrollable.web.ts and useAlwaysScrollable.native.ts export. */
export type UseAlwaysScrollableModule = {
  /**
   * Keeps a collapsing header's scroll area scrollable however short its
   * content: far enough that the header collapses to its bar (`travel`), and
   * one more. `content` goes on the scroll area's content, `main` on the part
   * below the header, `onLayout` on the scroll area.
   */
  useAlwaysScrollable: (
    travel: number,
    barHeight: number,
  ) => { content: ViewStyle; main: ViewStyle; onLayout: ScrollViewProps['onLayout'] };
};
