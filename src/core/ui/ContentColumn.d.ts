import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The column that holds a screen: the whole window on phones and tablets, a centred column of a wide web window. */
export declare function ContentColumn(props: { ref?: Ref<View>; children: ReactNode }): React.JSX.Element;

/** The width of the content column. */
export declare function useColumnWidth(): number;

/**
 * A full-width box for a picture drawn at a fixed height, which on a wide web
 * window stays as wide as on a phone so that it keeps its proportions.
 */
export declare function PhoneWidth(props: { style?: StyleProp<ViewStyle>; children: ReactNode }): React.JSX.Element;
