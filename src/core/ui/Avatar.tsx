import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslated } from '../../l10n/language_constants';
import { Picture } from './Picture';

/**
 * The forms' round picture, 100 × 100. It answers a touch with feedback and
 * does nothing else, so to screen readers and to the keyboard it is a
 * picture, not a control.
 */
export function Avatar() {
  const t = useTranslated();
  const [pressed, setPressed] = useState(false);
  return (
    <View
      style={[styles.avatar, pressed && styles.pressed]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={() => setPressed(false)}
      onResponderTerminate={() => setPressed(false)}
    >
      <Picture source={require('../../../assets/avatar.webp')} style={styles.avatar} accessibilityLabel={t('profile_picture')} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.6 },
});
