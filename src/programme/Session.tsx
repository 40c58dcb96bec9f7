import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { displayText } from '../core/net/json';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { TitleBar } from '../core/ui/TitleBar';
import { usePendingResult } from '../core/net/useRequest';
import { RequestView } from '../core/ui/RequestView';
import { displayDate } from '../conferences/date_time_extension';
import { useRouteParams, useStackNavigation } from '../core/navigation';
import { colors, fontSizes, shadows } from '../core/ui/theme';
import { useTranslated } from '../l10n/language_constants';
import * as sessionRecords from './sessionRecords';
import { VenueMap, type MapCamera, type MapMarker } from './VenueMap';

const venueCamera: MapCamera = { latitude: 22.5448131, longitude: 88.3403691, zoom: 15 };

// Every conference shows the same venue.
const venueMarker: MapMarker = {
  id: 'id-1',
  latitude: 22.5448131,
  longitude: 88.3403691,
  title: 'victorial Place',
  snippet: 'A Historical Place',
};

/** The programme of one conference under a banner and the venue map. */
/** What the session screen is opened with; `title` is the route argument: the conference name. */
export type SessionParams = { id: string | null; title: string };

export function Session() {
  const { title } = useRouteParams<'Session'>();
  const { programme, markers, _onMapCreated, openSession } = useSessionState();
  const t = useTranslated();

  return (
    <View style={styles.screen}>
      <TitleBar title={title} />
      <View role="main" style={styles.screen}>
        {/* Across the whole column, cropped to cover it. */}
        <DecorativeImage source={require('../../assets/session.webp')} style={styles.banner} fit="cover" />
        <VenueMap camera={venueCamera} markers={markers} onMapReady={_onMapCreated} style={styles.map} />
        <RequestView
          pending={programme}
          waiting={{ look: 'spinner', label: t('loading_programme'), style: [styles.programme, styles.waiting] }}
        >
          {(entries) => (
            <FlatList
              style={styles.programme}
              data={entries}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) =>
                sessionRecords.isSessionEntry(item) ? (
                  <SessionCard entry={item} onPress={() => openSession(item)} />
                ) : (
                  <PlainCard entry={item} />
                )
              }
            />
          )}
        </RequestView>
      </View>
    </View>
  );
}

/** The programme screen's state: the pending programme, the map's markers and the way on to a session. */
function useSessionState() {
  const { id, title } = useRouteParams<'Session'>();
  const navigation = useStackNavigation();
  const programme = usePendingResult((signal) => sessionRecords.fetchAlbum(id, signal));
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // Re-created maps set the same single marker; it never doubles.
  const _onMapCreated = useCallback(() => setMarkers([venueMarker]), []);
  const openSession = (entry: sessionRecords.AlbumProgram) =>
    navigation.push('Moderator', { moderatorId: entry.moderatorId, conferenceId: id, entryId: entry.id, title });
  return { programme, markers, _onMapCreated, openSession };
}

function SessionCard({ entry, onPress }: { entry: sessionRecords.AlbumProgram; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: colors.divider }}
      style={({ pressed }) => [styles.card, styles.raised, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <DecorativeImage source={require('../../assets/misad.webp')} style={styles.sessionPicture} />
        <Text style={styles.name}>{displayText(entry.name)}</Text>
        <Text style={styles.time}>{displayText(entry.startTime)}</Text>
      </View>
    </Pressable>
  );
}

function PlainCard({ entry }: { entry: sessionRecords.AlbumProgram }) {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <DecorativeImage source={require('../../assets/misad.webp')} style={styles.plainPicture} />
        <Text style={styles.name}>{displayText(entry.name)}</Text>
        <View style={styles.when}>
          <Text style={styles.whenText}>{displayDate(entry.startDate)}</Text>
          <Text style={styles.whenText}>{displayText(entry.startTime)}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  banner: { height: 100, width: '100%' },
  map: { height: 90, width: '100%' },
  programme: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: colors.surface },
  // The pressable card copies Paper's elevated Card: radius and shadow.
  raised: { borderRadius: 12, boxShadow: shadows.card },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  sessionPicture: { width: 50, height: 50, borderRadius: 25 },
  plainPicture: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, fontSize: fontSizes.body },
  time: { fontSize: fontSizes.body },
  when: { alignItems: 'flex-end' },
  whenText: { fontSize: fontSizes.small, textAlign: 'right' },
});
