import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput, TouchableRipple } from 'react-native-paper';
import { TitleBar } from '../core/ui/TitleBar';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { colors, fontSizes, sizes } from '../core/ui/theme';

type Field = 'firstName' | 'lastName' | 'email' | 'phone';

const hints: Record<Field, TranslationKey> = { firstName: 'first_name', lastName: 'last_name', email: 'email', phone: 'phone' };

/** The interests in their order; each tick box keeps its own tick. */
const tickBoxes: readonly TranslationKey[] = ['exhibition', 'fee_members', 'field_trip', 'fee_forum', 'fee_non_member'];
/** Shown unselected and disabled: they never change. */
const optionButtons: readonly TranslationKey[] = ['fee_affiliates', 'leisure_trip'];

/** `_RegisterConferenceState`: the typed texts and the ticks, for as long as the form is open. */
function useRegisterConferenceState() {
  const [texts, setTexts] = useState<Record<Field, string>>({ firstName: '', lastName: '', email: '', phone: '' });
  const [ticked, setTicked] = useState<readonly boolean[]>(tickBoxes.map(() => false));
  return {
    texts,
    setText: (field: Field, text: string) => setTexts((current) => ({ ...current, [field]: text })),
    ticked,
    toggle: (index: number) => setTicked((current) => current.map((tick, i) => (i === index ? !tick : tick))),
  };
}

/** An entry-only form: nothing is validated, stored or sent. */
export function RegisterConference() {
  const t = useTranslated();
  const { texts, setText, ticked, toggle } = useRegisterConferenceState();
  const field = (name: Field) => (
    <TextInput
      key={name}
      mode="flat"
      dense
      style={[styles.field, (name === 'firstName' || name === 'lastName') && styles.half]}
      placeholder={t(hints[name])}
      accessibilityLabel={t(hints[name])}
      value={texts[name]}
      onChangeText={(text) => setText(name, text)}
    />
  );
  return (
    <>
      <TitleBar title="" />
      <ScrollView style={styles.screen} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TouchableRipple
          style={styles.avatar}
          borderless
          onPress={() => {}}
          accessibilityRole="button"
          accessibilityLabel="Profile picture"
        >
          <DecorativeImage source={require('../../assets/avatar.png')} style={styles.avatarImage} />
        </TouchableRipple>
        <View style={styles.names}>
          {field('firstName')}
          {field('lastName')}
        </View>
        {field('email')}
        {field('phone')}
        <Text style={styles.interests}>{t('sessions_interested_in')}</Text>
        {tickBoxes.map((label, index) => (
          <ChoiceRow key={label} kind="checkbox" label={t(label)} checked={ticked[index]} onPress={() => toggle(index)} />
        ))}
        {optionButtons.map((label) => (
          <ChoiceRow key={label} kind="radio" label={t(label)} checked={false} />
        ))}
        <Button mode="contained" buttonColor={colors.button} textColor={colors.onColour} style={styles.invoice} onPress={() => {}}>
          {t('see_invoice')}
        </Button>
      </ScrollView>
    </>
  );
}

const glyphs = {
  checkbox: { checked: 'checkbox-marked', unchecked: 'checkbox-blank-outline' },
  radio: { checked: 'radiobox-marked', unchecked: 'radiobox-blank' },
} as const;

type ChoiceRowProps = { kind: 'checkbox' | 'radio'; label: string; checked: boolean; onPress?: () => void };

/**
 * A control followed by its label, the whole row one control that carries
 * its role and state (the toolkit's own rows do not expose their state on
 * the web); without `onPress` it is disabled.
 */
function ChoiceRow({ kind, label, checked, onPress }: ChoiceRowProps) {
  const disabled = onPress === undefined;
  const status = checked ? 'checked' : 'unchecked';
  return (
    <TouchableRipple
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.choiceContent} pointerEvents="none" aria-hidden>
        <DecorativeIcon
          name={glyphs[kind][status]}
          size={24}
          color={disabled ? colors.disabled : checked ? colors.primary : colors.mutedText}
          direction="ltr"
        />
        <Text style={[styles.choiceLabel, disabled && styles.disabledLabel]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { padding: sizes.space, gap: 8 },
  avatar: { alignSelf: 'center', width: 100, height: 100, borderRadius: 50 },
  avatarImage: { width: 100, height: 100, borderRadius: 50 },
  names: { flexDirection: 'row', gap: 8 },
  field: { backgroundColor: colors.surface, fontSize: fontSizes.body },
  half: { flex: 1 },
  interests: { fontSize: fontSizes.small, color: colors.mutedText, marginTop: 8 },
  choice: { borderRadius: 4, paddingVertical: 6, paddingHorizontal: 8 },
  choiceContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceLabel: { fontSize: fontSizes.body, color: colors.text },
  disabledLabel: { color: colors.disabled },
  invoice: { alignSelf: 'center', borderRadius: 8, marginTop: 12 },
});
