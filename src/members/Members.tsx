import { memo, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import { useTranslated } from '../l10n/language_constants';
import { TitleBar } from '../core/ui/TitleBar';
import { IconButton } from '../core/ui/IconButton';
import { RequestView } from '../core/ui/RequestView';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { debugLog } from '../core/net/debugLog';
import { textForm } from '../core/net/json';
import { useOnMount, usePendingResult, type Pending } from '../core/net/useRequest';
import { useStackNavigation } from '../core/navigation';
import { colors, fontSizes, lineHeights, shadows } from '../core/ui/theme';
import { useColumnWidth } from '../core/ui/ContentColumn';
import { fetchAlbum, memberAlbum } from './MemLocAndActivity';
import {
  hasNoResult,
  initialMembersState,
  memberCard,
  membersReducer,
  prepareSearch,
  fetchMemberList,
  searchBase,
  entryAt,
  type MemberEntry,
  type MemberList,
  type MembersState,
} from './memberDirectory';
import { cardGeometry, cardHeightOf, memberRowLayout } from './memberRows';

/** The search panel, set up when it is first shown. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would set Paper up with the directory's first drawing
const searchPanel = () => (require('./MemberSearchPanel') as typeof import('./MemberSearchPanel')).SearchPanel;

/** The member directory: search panel, selectors and the list of member cards. */
export function Members() {
  const t = useTranslated();
  const { state, dispatch, countries, activities } = useMembersState();
  const width = useColumnWidth();
  // Drawn again once the rows below the first screenful are measured.
  const [rowsMeasured, setRowsMeasured] = useState(0);
  const SearchPanel = state.searchPanelVisible ? searchPanel() : null;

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
        {SearchPanel && (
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

/**
 * The list area: loading until the whole list is read (for good if it never
 * is), nothing found, or the cards, built as they scroll into view.
 */
function getBody({ loading, shownList }: MembersState, noResults: string, width: number, rowsMeasured: number, onMeasured: () => void) {
  const pending: Pending<MemberList> = loading ? { state: 'waiting' } : { state: 'done', value: shownList };
  return (
    <RequestView pending={pending} waiting={{ look: 'loadingView' }} nothing={{ when: hasNoResult, label: noResults }}>
      {(list) => {
        // The rows' heights from their texts, so that the list knows its whole length at once.
        const layout = memberRowLayout(list, width, onMeasured);
        return (
          <VirtualizedList<MemberEntry>
            style={styles.list}
            data={list}
            getItem={entryAt}
            getItemCount={countOf}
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

const countOf = (list: MemberList) => list.length;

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
