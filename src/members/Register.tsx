import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { TitleBar } from '../core/ui/TitleBar';
import { PillButton } from '../core/ui/PillButton';
import { Avatar } from '../core/ui/Avatar';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { colors, fontSizes, sizes } from '../core/ui/theme';
import { paperTheme } from '../core/ui/PaperScreen';

const disabledColor = paperTheme.colors.onSurfaceDisabled;

/** The membership categories, shown but never chosen. */
const categories: readonly TranslationKey[] = [
  'small_rcn',
  'medium_rcn',
  'large_rcn',
  'kernel_buyer',
  'rcn_exporter',
  'producers_farmer',
  'all_others',
  'corporate_sponsor',
];

/** The become-a-member form: it takes typing and sends nothing. */
export function UserLogin() {
  const t = useTranslated();
  const { firstName, setFirstName, lastName, setLastName } = useUserLoginState();
  const field = (hint: TranslationKey, bound?: { value: string; onChangeText: (text: string) => void }) => (
    <TextInput dense mode="flat" placeholder={t(hint)} accessibilityLabel={t(hint)} style={styles.field} {...bound} />
  );

  return (
    <View style={styles.screen}>
      <TitleBar title={t('become_a_member')} color={colors.lightBar} contentColor={colors.text} />
      <ScrollView role="main" contentContainerStyle={styles.body}>
        <Avatar />
        <View style={styles.row}>
          <View style={styles.half}>{field('first_name', { value: firstName, onChangeText: setFirstName })}</View>
          <View style={styles.half}>{field('last_name', { value: lastName, onChangeText: setLastName })}</View>
        </View>
        {field('organisation_name')}
        {field('email')}
        {field('phone')}
        {field('street_address')}
        <View style={styles.row}>
          <View style={styles.half}>{field('country')}</View>
          <View style={styles.half}>{field('city')}</View>
        </View>
        {categories.map((key) => (
          // A radio button that is drawn disabled and can never be chosen: no Tab stop.
          <View key={key} role="radio" aria-checked={false} aria-disabled focusable={false} aria-label={t(key)} style={styles.categoryRow}>
            <DecorativeIcon name="radiobox-blank" size={24} color={disabledColor} />
            <Text style={styles.category}>{t(key)}</Text>
          </View>
        ))}
        <PillButton label={t('register')} onPress={() => {}} />
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** The become-a-member form's state: the first and last name holders; nothing reads them. */
function useUserLoginState() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  return { firstName, setFirstName, lastName, setLastName };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { padding: sizes.space, gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: { backgroundColor: colors.surface, fontSize: fontSizes.body, height: sizes.target },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 8 },
  category: { fontSize: fontSizes.body, color: colors.text },
  end: { height: 40 },
});
