import { StyleSheet, Text } from 'react-native';
import { useScreenTitle } from '../navigation';

/**
 * The h1 of a screen that draws no title: visually hidden, read by screen
 * readers. It also sets the screen's title option (useScreenTitle).
 */
export function ScreenHeading({ title }: { title: string }) {
  useScreenTitle(title);
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and invisible, but kept in the accessibility tree (unlike display: none).
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
