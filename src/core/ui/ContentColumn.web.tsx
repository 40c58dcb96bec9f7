import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from './theme';
// Global CSS of the web build (webFrame.css): the focus ring and the page's
// touch behaviour; its colours come from the theme.
import './webFrame.css';
import type { ContentColumnModule } from './ContentColumn.types';

document.documentElement.style.setProperty('--kivo-focus-ring', colors.focusRing);
document.documentElement.style.setProperty('--kivo-focus-ring-inner', colors.focusRingInner);

/** A phone-to-tablet width: a wider window shows the column centred. */
const columnWidth = 720;
/** The widest phones. */
const phoneWidth = 430;

export const ContentColumn: ContentColumnModule['ContentColumn'] = ({ ref, children }) => {
  return (
    <View style={styles.window}>
      <View ref={ref} style={styles.column}>
        {children}
      </View>
    </View>
  );
};

export const useColumnWidth: ContentColumnModule['useColumnWidth'] = () => {
  return Math.min(useWindowDimensions().width, columnWidth);
};

export const PhoneWidth: ContentColumnModule['PhoneWidth'] = ({ style, children }) => {
  return <View style={[style, styles.phone]}>{children}</View>;
};

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.backdrop },
  column: { flex: 1, width: '100%', maxWidth: columnWidth, alignSelf: 'center', backgroundColor: colors.surface },
  phone: { width: '100%', maxWidth: phoneWidth, alignSelf: 'center' },
});
