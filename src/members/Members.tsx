import { memo, useEffect, useReducer, useState, type Dispatch } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { TitleBar } from '../core/ui/TitleBar';
import { Dropdown } from '../core/ui/Dropdown';
import { IconButton } from '../core/ui/IconButton';
import { PillButton } from '../core/ui/PillButton';
import { RequestView } from '../core/ui/RequestView';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { debugLog } from '../core/net/debugLog';
import { textForm } from '../core/net/json';
import { useOnMount, usePendingResult, type Pending } from '../core/net/useRequest';
import { useStackNavigation } from '../core/navigation';
import { colors, fontSizes, lineHeights, shadows, sizes } from '../core/ui/theme';
import { useColumnWidth } from '../core/ui/ContentColumn';
import { fetchAlbum, memberAlbum, type Activity, type Locations } from './MemLocAndActivity';
import {
  hasNoResult,
  initialMembersState,
  memberCard,
  membersReducer,
  prepareSearch,
  fetchMemberList,
  searchBase,
  selectorItem,
  type MemberEntry,
  type MembersAction,
  type MembersState,
} from './memberDirectory';
import { cardGeometry, cardHeightOf, memberRowLayout } from './memberRows';

/** The member directory: search panel, selectors and the list of member cards. */
export function Members() {
  const t = useTranslated();
  const { state, dispatch, countries, activities } = useMembersState();
  const width = useColumnWidth();
  // Drawn again once the rows below the first screenful are measured.
  const [rowsMeasured, setRowsMeasured] = useState(0);

  return (
    <View style={styles.screen}>
      <TitleBar
        title={t('members')}
        small
        actions={
          <IconButton
            icon="magnify"
            label={t('search')}
            expanded={state.searchPanelVisible}
            onPress={() => dispatch({ type: 'togglePanel' })}
          />
        }
      />
      <View role="main" style={styles.screen}>
        {state.searchPanelVisible && (
          <SearchPanel
            searchText={state.searchText}
            selectedCountry={state.selectedCountry}
            selectedActivity={state.selectedActivity}
            countries={countries}
            activities={activities}
            dispatch={dispatch}
          />
        )}
        {getBody(state, t('no_results_found'), width, rowsMeasured, () => setRowsMeasured((count) => count + 1))}
      </View>
    </View>
  );
}

type SearchPanelProps = Pick<MembersState, 'searchText' | 'selectedCountry' | 'selectedActivity'> & {
  countries: Pending<readonly Locations[]>;
  activities: Pending<readonly Activity[]>;
  dispatch: Dispatch<MembersAction>;
};

/** The search field, the two selectors and the "search" button; a press redraws the list, not this. */
const SearchPanel = memo(function SearchPanel({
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

/** `_MembersState`: the three requests start as the screen is created. */
function useMembersState() {
  // fetchUser starts at creation, so the very first drawing is the loading view.
  const [state, dispatch] = useReducer(membersReducer, initialMembersState, (initial) => membersReducer(initial, { type: 'loadingBegan' }));
  useOnMount((signal) => fetchUser(signal));
  const countries = usePendingResult(fetchAlbum);
  const activities = usePendingResult(memberAlbum);

  function fetchUser(signal: AbortSignal) {
    fetchMemberList(signal).then(
      (list) => signal.aborted || dispatch({ type: 'listArrived', list }),
      // No answer, or not a JSON array: the directory stays as it was, loading.
      (error: unknown) => signal.aborted || debugLog(String(error)),
    );
  }

  // The search data is made once the panel opens, while the user types: a directory that is only
  // browsed never holds it.
  const base = searchBase(state);
  useEffect(() => {
    if (!state.searchPanelVisible) return;
    const controller = new AbortController();
    prepareSearch(base, controller.signal);
    return () => controller.abort();
  }, [state.searchPanelVisible, base]);

  return { state, dispatch, countries, activities };
}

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

/**
 * The list area: loading until the whole list is read (for good if it never
 * is), nothing found, or the cards, built as they scroll into view.
 */
function getBody({ loading, shownList }: MembersState, noResults: string, width: number, rowsMeasured: number, onMeasured: () => void) {
  const pending: Pending<readonly MemberEntry[]> = loading ? { state: 'waiting' } : { state: 'done', value: shownList };
  return (
    <RequestView pending={pending} waiting={{ look: 'loadingView' }} nothing={{ when: hasNoResult, label: noResults }}>
      {(list) => {
        // The rows' heights from their texts, so that the list knows its whole length at once.
        const layout = memberRowLayout(list, width, onMeasured);
        return (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <MemberCardView entry={item} height={layout ? cardHeightOf(layout(list, index).length) : cardGeometry.height} />
            )}
            getItemLayout={layout ?? undefined}
            extraData={rowsMeasured}
            initialNumToRender={11}
            maxToRenderPerBatch={6}
            windowSize={2.5}
          />
        );
      }}
    </RequestView>
  );
}

/** `getCard`: one member's line; an entry that cannot be drawn gets a placeholder line. */
const MemberCardView = memo(function MemberCardView({ entry, height }: { entry: MemberEntry; height: number }) {
  const navigation = useStackNavigation();
  const t = useTranslated();
  const card = memberCard(entry);
  if (!card) {
    return (
      <View style={[styles.card, styles.placeholder, { minHeight: height }]} testID="member-card-placeholder">
        <DecorativeIcon name="image-broken-variant" size={24} color={colors.disabled} direction="ltr" />
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.card, { minHeight: height }]}
      accessibilityRole="button"
      // Named by its texts; a card with neither name nor country still needs a name.
      accessibilityLabel={card.name || card.country ? undefined : t('view_details')}
      testID="member-card"
      onPress={() => navigation.push('Sub_Member', { id: card.id, logo: textForm(card.logo) })}
    >
      <DecorativeImage source={card.logo === null ? null : { uri: card.logo }} style={styles.logo} fit="cover" />
      <Text style={styles.name}>{card.name}</Text>
      <Text style={styles.country}>{card.country}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  panel: { paddingHorizontal: sizes.space, paddingTop: 8 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, gap: 12 },
  selectorLabel: { fontSize: fontSizes.small, color: colors.mutedText },
  // Both selectors one width, whatever their texts, so that they line up in either language.
  selector: { width: 240, maxWidth: '70%' },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: cardGeometry.gap,
    marginHorizontal: cardGeometry.marginHorizontal,
    marginVertical: cardGeometry.margin,
    paddingHorizontal: cardGeometry.padding,
    paddingVertical: cardGeometry.padding,
    borderRadius: 12,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  placeholder: { justifyContent: 'center' },
  logo: { width: cardGeometry.logo, height: cardGeometry.logo, borderRadius: cardGeometry.logo / 2, backgroundColor: colors.surface },
  // Both wrap over as many lines as they need; the country takes at most its share of the width.
  name: { flex: 1, fontSize: fontSizes.medium, lineHeight: lineHeights.medium, color: colors.text },
  country: {
    maxWidth: `${cardGeometry.countryShare * 100}%`,
    fontSize: fontSizes.small,
    lineHeight: lineHeights.small,
    color: colors.mutedText,
  },
});
