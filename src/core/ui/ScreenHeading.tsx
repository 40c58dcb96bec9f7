import { StyleSheet, Text } from 'react-native';
import { useScreenTitle } from '../navigation';

/**
 * The top-level heading of a screen that draws no title: read by screen
 * readers, not drawn. It also names the screen for the frame.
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
