import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ContentColumnModule } from './ContentColumn.types';

// Phones and tablets give every screen the whole window.

export const ContentColumn: ContentColumnModule['ContentColumn'] = ({ ref, children }) => {
  return (
    <View ref={ref} style={styles.column}>
      {children}
    </View>
  );
};

export const useColumnWidth: ContentColumnModule['useColumnWidth'] = () => {
  return useWindowDimensions().width;
};

export const PhoneWidth: ContentColumnModule['PhoneWidth'] = ({ style, children }) => {
  return <View style={style}>{children}</View>;
};

const styles = StyleSheet.create({
  column: { flex: 1 },
});
