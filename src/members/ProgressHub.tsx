import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslated } from '../l10n/language_constants';

type Props = {
  child: ReactNode;
  /** Whether an operation is under way. */
  inAsyncCall: boolean;
  opacity: number;
  color: string;
};

/** A layered stack: the child, and while an operation is under way a veil with a spinner that takes the taps. */
export function ProgressHub({ child, inAsyncCall, opacity, color }: Props) {
  const t = useTranslated();
  return (
    <View style={styles.stack}>
      {child}
      {inAsyncCall ? (
        <View style={StyleSheet.absoluteFill} testID="progress-veil">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
          <View style={styles.centred}>
            <ActivityIndicator accessibilityLabel={t('loading')} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
