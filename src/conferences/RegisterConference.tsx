import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useKeys } from '../core/ui/useKeys';
import { PillButton } from '../core/ui/PillButton';
import { TitleBar } from '../core/ui/TitleBar';
import { ScreenHeading } from '../core/ui/ScreenHeading';
import { Avatar } from '../core/ui/Avatar';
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

/** The registration form's state: the typed texts and the ticks, for as long as the form is open. */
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
      <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ScreenHeading title={t('conference_registration')} />
        <Avatar />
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
        <PillButton label={t('see_invoice')} color={colors.button} shape="rounded" onPress={() => {}} />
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
 * A tick box or radio button with its label, the whole row one control with
 * the role and aria-checked (Paper's own item rows do not set the checked
 * state on the web); without `onPress` it is disabled.
 */
function ChoiceRow({ kind, label, checked, onPress }: ChoiceRowProps) {
  const disabled = onPress === undefined;
  const status = checked ? 'checked' : 'unchecked';
  const row = useRef<View>(null);
  // Space toggles the box, as Enter does.
  useKeys(row, onPress ? { ' ': onPress } : {});
  return (
    <Pressable
      ref={row}
      role={kind}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { padding: sizes.space, gap: 8 },
  names: { flexDirection: 'row', gap: 8 },
  field: { backgroundColor: colors.surface, fontSize: fontSizes.body, height: sizes.target },
  half: { flex: 1 },
  interests: { fontSize: fontSizes.small, color: colors.mutedText, marginTop: 8 },
  choice: { borderRadius: 4, minHeight: sizes.target, justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  choiceContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choiceLabel: { fontSize: fontSizes.body, color: colors.text },
  disabledLabel: { color: colors.disabled },
});
