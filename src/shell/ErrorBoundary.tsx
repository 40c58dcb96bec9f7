import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslated } from '../l10n/language_constants';
import { debugLog } from '../core/net/debugLog';
import { PillButton } from '../core/ui/PillButton';
import { colors, fontSizes, sizes } from '../core/ui/theme';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Catches an error thrown while drawing a screen and shows a short message
 * with a way back to the home menu, in place of an empty window. Drawing the
 * navigator again opens it on the home menu: its stack went with the error.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    debugLog(`${String(error)}${info.componentStack ?? ''}`);
  }

  render() {
    return this.state.failed ? <ScreenFailed onHome={() => this.setState({ failed: false })} /> : this.props.children;
  }
}

/** The short message and the way back to the home menu; also what a screen whose code cannot be loaded shows. */
export function ScreenFailed({ onHome }: { onHome: () => void }) {
  const t = useTranslated();
  return (
    <View style={styles.screen}>
      <Text style={styles.message} role="alert">
        {t('screen_failed')}
      </Text>
      <PillButton label={t('back_to_home')} onPress={onHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.space, backgroundColor: colors.surface },
  message: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
});
