// The upcoming and current pages of the conference screen.
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { usePendingResult, type Pending } from '../core/net/useRequest';
import { RequestView } from '../core/ui/RequestView';
import { useTranslated } from '../l10n/language_constants';
import { useStackNavigation } from '../core/navigation';
import { colors, fontSizes, shadows, sizes } from '../core/ui/theme';
import { displayDate, isCurrent, isUpcoming } from './date_time_extension';
import * as listedConferences from './listedConferences';
import { ConferencePicture } from './ConferencePicture';

/** The upcoming page's state: its pending list of conferences still to come. */
const useUpcomingConferenceState = () => usePendingResult((signal) => listedConferences.fetchUser(isUpcoming, signal));
/** The current page's state: its pending list of running conferences. */
const useCurrentConferenceState = () => usePendingResult((signal) => listedConferences.fetchUser(isCurrent, signal));

/** The loading view (kept when the request fails), the cards, or the unavailable view for an empty list. */
function getBody(
  pending: Pending<listedConferences.ListedConference[]>,
  getCard: (conference: listedConferences.ListedConference) => ReactElement,
  unavailable: string,
) {
  return (
    <RequestView pending={pending} waiting={{ look: 'loadingView' }} nothing={{ when: (list) => list.length === 0, label: unavailable }}>
      {(list) => (
        <FlatList
          role="list"
          style={styles.list}
          data={list}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <View role="listitem">{getCard(item)}</View>}
        />
      )}
    </RequestView>
  );
}

export function UpcomingConference() {
  const navigation = useStackNavigation();
  const t = useTranslated();
  const getCard = (conference: listedConferences.ListedConference) => (
    <Pressable
      role="button"
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [styles.card, styles.raised, pressed && styles.pressed]}
      onPress={() => navigation.push('Session', { id: conference.id, title: conference.name })}
    >
      <View style={styles.row}>
        <ConferencePicture uri={conference.image} style={styles.upcomingPicture} />
        <Text style={styles.title}>{conference.name}</Text>
        <Text style={styles.date}>{displayDate(conference.startDate)}</Text>
      </View>
    </Pressable>
  );
  return getBody(useUpcomingConferenceState(), getCard, t('unable_to_access_conf'));
}

export function CurrentConference() {
  const t = useTranslated();
  const getCard = (conference: listedConferences.ListedConference) => (
    <Card style={styles.card} mode="elevated">
      <View style={styles.row}>
        <View style={styles.currentDisc}>
          <ConferencePicture uri={conference.image} style={styles.currentPicture} />
        </View>
        <Text style={styles.currentName}>{conference.name}</Text>
      </View>
    </Card>
  );
  return getBody(useCurrentConferenceState(), getCard, t('unable_to_access_conf'));
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: colors.surface },
  // The pressable card copies Paper's elevated Card: radius and shadow.
  raised: { borderRadius: 12, boxShadow: shadows.card },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: sizes.space },
  upcomingPicture: { width: 50, height: 50, borderRadius: 25 },
  title: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.mutedText },
  currentDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.primary, overflow: 'hidden' },
  currentPicture: { width: 60, height: 60 },
  currentName: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
