import type { JSX, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** What ContentColumn.web.tsx and ContentColumn.native.tsx export. */
export type ContentColumnModule = {
  /** The column that holds a screen: the whole window on phones and tablets, a centred column of a wide web window. */
  ContentColumn: (props: { ref?: Ref<View>; children: ReactNode }) => JSX.Element;
  /** The width of the content column. */
  useColumnWidth: () => number;
  /**
   * A full-width box for a picture drawn at a fixed height, which on a wide web
   * window stays as wide as on a phone so that it keeps its proportions.
   */
  PhoneWidth: (props: { style?: StyleProp<ViewStyle>; children: ReactNode }) => JSX.Element;
};
