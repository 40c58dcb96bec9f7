// The directory's search panel: the search field, the two selectors and the
// "search" button. It is set up when it is first shown, and with it Paper's
// text field, so that the directory's first drawing carries no Paper.
import { memo, type Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { Dropdown } from '../core/ui/Dropdown';
import { paperTheme } from '../core/ui/PaperScreen';
import { PillButton } from '../core/ui/PillButton';
import { RequestView } from '../core/ui/RequestView';
import type { Pending } from '../core/net/useRequest';
import { colors, fontSizes, sizes } from '../core/ui/theme';
import type { Activity, Locations } from './MemLocAndActivity';
import { selectorItem, type MembersAction, type MembersState } from './memberDirectory';

type SearchPanelProps = Pick<MembersState, 'searchText' | 'selectedCountry' | 'selectedActivity'> & {
  countries: Pending<readonly Locations[]>;
  activities: Pending<readonly Activity[]>;
  dispatch: Dispatch<MembersAction>;
};

/** The search field, the two selectors and the "search" button; a press redraws the list, not this. */
export const SearchPanel = memo(function SearchPanel({
  searchText,
  selectedCountry,
  selectedActivity,
  countries,
  activities,
  dispatch,
}: SearchPanelProps) {
  const t = useTranslated();
  return (
    <View style={styles.panel}>
      <TextInput
        // Paper's theme given here: the directory is drawn without Paper's provider, which it needs nowhere else.
        theme={paperTheme}
        mode="outlined"
        dense
        placeholder={t('enter_a_search_term')}
        accessibilityLabel={t('enter_a_search_term')}
        value={searchText}
        onChangeText={(text) => dispatch({ type: 'searchTextChanged', text })}
      />
      <SelectorRow
        pending={countries}
        label="country"
        hint="select_the_country"
        selected={selectedCountry}
        onSelect={(value) => dispatch({ type: 'countrySelected', value })}
      />
      <SelectorRow
        pending={activities}
        label="activity"
        hint="select_activity"
        selected={selectedActivity}
        onSelect={(value) => dispatch({ type: 'activitySelected', value })}
      />
      <PillButton label={t('search')} onPress={() => dispatch({ type: 'searchPressed' })} />
    </View>
  );
});

type SelectorRowProps = {
  pending: Pending<ReadonlyArray<{ name: string | null }>>;
  label: TranslationKey;
  hint: TranslationKey;
  selected: string | null;
  onSelect: (value: string) => void;
};

/** A labelled selector, drawn once its list has arrived; empty until then (or for good, if it failed). */
function SelectorRow({ pending, label, hint, selected, onSelect }: SelectorRowProps) {
  const t = useTranslated();
  return (
    <RequestView pending={pending} waiting={{ look: 'nothing' }}>
      {(list) => {
        const values = list.map((element) => selectorItem(element.name));
        return (
          <View style={styles.selectorRow}>
            <Text style={styles.selectorLabel}>{t(label)}</Text>
            <View style={styles.selector}>
              <Dropdown
                text={selected ?? t(hint)}
                accessibilityLabel={`${t(label)} ${selected ?? t(hint)}`}
                items={values.map((value, index) => ({ key: String(index), label: value }))}
                selectedKey={selected === null ? undefined : String(values.indexOf(selected))}
                onSelect={(key) => onSelect(values[Number(key)])}
              />
            </View>
          </View>
        );
      }}
    </RequestView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: sizes.space, paddingTop: 8 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 12 },
  selectorLabel: { fontSize: fontSizes.small, color: colors.mutedText },
  // Both selectors one width, whatever their texts, so that they line up in either language.
  selector: { width: 240, maxWidth: '70%' },
});
