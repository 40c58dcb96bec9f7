import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getLocale, setLocale, useTranslated } from '../l10n/language_constants';
import { Language } from '../l10n/Language';
import { TitleBar } from '../core/ui/TitleBar';
import { Dropdown } from '../core/ui/Dropdown';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { useOnMount } from '../core/net/useRequest';
import { useKivoApp } from './useKivoApp';
import { colors, fontSizes, sizes } from '../core/ui/theme';

/** The language selector. */
export function Settings() {
  const t = useTranslated();
  const { selectedCode, _changeLanguage } = useSettingsState();
  const languages = Language.languageList();

  return (
    <View style={styles.screen}>
      <TitleBar title={t('setting_title')} />
      <View role="main" style={styles.row}>
        <Text style={styles.label}>{t('change_language')}</Text>
        <Dropdown
          text={t('change_language')}
          accessibilityLabel={t('change_language')}
          iconSize={30}
          items={languages.map((language) => {
            const checked = language.languageCode === selectedCode;
            return {
              key: language.languageCode,
              label: language.name,
              checked,
              content: (
                <View style={styles.item}>
                  <Text style={styles.flag}>{language.flag}</Text>
                  <Text style={styles.name}>{language.name}</Text>
                  <DecorativeIcon name={checked ? 'check-circle' : 'radiobox-blank'} size={22} color={colors.primary} />
                </View>
              ),
            };
          })}
          onSelect={(code) => _changeLanguage(languages.find((language) => language.languageCode === code)!)}
        />
      </View>
    </View>
  );
}

/** `_SettingsState`: the language in use, known once the saved one has been read. */
function useSettingsState() {
  const { setLocale: setAppLocale } = useKivoApp();
  const [selectedCode, setSelectedCode] = useState<string | null>(null);

  useOnMount((signal) => {
    getLocale().then((locale) => signal.aborted || setSelectedCode(locale.languageCode.toLowerCase()));
  });

  const _changeLanguage = async (language: Language) => {
    const locale = await setLocale(language.languageCode);
    setAppLocale(locale);
    setSelectedCode(language.languageCode);
  };
  return { selectedCode, _changeLanguage };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: sizes.space, gap: 12 },
  label: { fontSize: fontSizes.medium, fontWeight: '500' },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 200 },
  flag: { fontSize: fontSizes.flag },
  name: { fontSize: fontSizes.body },
});
