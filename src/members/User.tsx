import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { useTranslated } from '../l10n/language_constants';
import { TitleBar } from '../core/ui/TitleBar';
import { ScreenHeading } from '../core/ui/ScreenHeading';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { debugLog } from '../core/net/debugLog';
import { useScreenSignal } from '../core/net/useRequest';
import { colors, fontSizes, sizes } from '../core/ui/theme';
import { ProgressHub } from './ProgressHub';
import { createAlbum, validateCode } from './userLogin';

export { Album, createAlbum } from './userLogin';

/** The login screen: a user code posted to the service; nothing on screen answers it. */
export function User() {
  const t = useTranslated();
  const { code, setCode, message, login } = useUserState();

  return (
    <ProgressHub
      inAsyncCall={false}
      opacity={0.3}
      color={colors.disabled}
      child={
        <View style={styles.screen}>
          <TitleBar title="" />
          <ScrollView role="main" contentContainerStyle={styles.body}>
            <ScreenHeading title={t('login')} />
            <DecorativeImage source={require('../../assets/avatar.webp')} style={styles.avatar} />
            <View style={styles.form}>
              <TextInput
                dense
                mode="flat"
                placeholder={t('enter_code')}
                accessibilityLabel={t('enter_code')}
                value={code}
                onChangeText={setCode}
                // Enter leaves the focus in the field: phones read submitBehavior, the web blurOnSubmit.
                submitBehavior="submit"
                blurOnSubmit={false}
                error={message !== null}
                style={styles.field}
              />
              {message ? (
                <HelperText type="error" visible>
                  {t(message)}
                </HelperText>
              ) : null}
            </View>
            <View style={styles.gap} />
            <Button
              mode="elevated"
              textColor={colors.raisedButtonText}
              contentStyle={styles.target}
              onPress={login}
              accessibilityLabel={t('login')}
            >
              {t('login')}
            </Button>
          </ScrollView>
        </View>
      }
    />
  );
}

/** The login screen's state: the code field and the message its validator left at the last press. */
function useUserState() {
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<ReturnType<typeof validateCode>>(null);
  // Leaving the screen ends every exchange still under way.
  const screenSignal = useScreenSignal();

  const login = () => {
    const refused = validateCode(code);
    setMessage(refused);
    if (refused) return;
    // Nobody waits for the answer; a failure goes to the debug log only.
    const signal = screenSignal();
    createAlbum(code, signal).catch((error: Error) => signal.aborted || debugLog(error.message));
  };
  return { code, setCode, message, login };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.space },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  form: { alignSelf: 'stretch', marginTop: sizes.space },
  field: { backgroundColor: colors.surface, fontSize: fontSizes.body, height: sizes.target },
  gap: { height: 20 },
  target: { minHeight: sizes.target },
});
