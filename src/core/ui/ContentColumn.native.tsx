import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

// Phones and tablets give every screen the whole window.

export function ContentColumn({ ref, children }: { ref?: Ref<View>; children: ReactNode }) {
  return (
    <View ref={ref} style={styles.column}>
      {children}
    </View>
  );
}

export function useColumnWidth(): number {
  return useWindowDimensions().width;
}

export function PhoneWidth({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
