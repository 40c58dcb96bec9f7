// The past page of the conference screen.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { usePendingResult, type Pending } from '../core/net/useRequest';
import { RequestView } from '../core/ui/RequestView';
import { SmallButton, smallButtonReach } from '../core/ui/SmallButton';
import { useTranslated } from '../l10n/language_constants';
import { useStackNavigation } from '../core/navigation';
import { colors, fontSizes, sizes } from '../core/ui/theme';
import { displayDate } from './date_time_extension';
import * as PastConferenceModel from './PastConferenceModel';
import { ConferencePicture } from './ConferencePicture';

/** The past page's state: the started conferences; null (any failure) keeps the loading view. */
function usePastConferencesState(): Pending<PastConferenceModel.Album[]> {
  const pending = usePendingResult((signal) => PastConferenceModel.fetchAlbum(signal));
  if (pending.state !== 'done') return pending;
  return pending.value === null ? { state: 'failed' } : { state: 'done', value: pending.value };
}

/** What a card shows under the name: nothing for "no" and for an absent value. */
function secondLine(btnDisplayInfo: string | null): string {
  return btnDisplayInfo === null || btnDisplayInfo === 'no' ? '' : btnDisplayInfo;
}

export function PastConferences() {
  return (
    <RequestView pending={usePastConferencesState()} waiting={{ look: 'loadingView' }}>
      {(albums) => (
        <FlatList
          role="list"
          style={styles.list}
          data={albums}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <PastCard album={item} />}
        />
      )}
    </RequestView>
  );
}

/**
 * The whole row opens the programme; a "yes" conference also carries the
 * details button, laid over the row rather than inside it so the two
 * controls stay apart for screen readers.
 */
function PastCard({ album }: { album: PastConferenceModel.Album }) {
  const navigation = useStackNavigation();
  const t = useTranslated();
  const name = album.name ?? '';
  const withDetails = album.btnDisplayInfo === 'yes';
  return (
    <View style={styles.card} role="listitem">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${displayDate(album.startDate)}`.trim()}
        onPress={() => navigation.push('Session', { id: album.id, title: name })}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          <ConferencePicture uri={album.image} style={styles.picture} />
        </View>
        <View style={styles.titles} pointerEvents="box-none">
          <Text style={styles.name} pointerEvents="none">
            {name}
          </Text>
          {withDetails ? (
            <SmallButton
              label={t('view_details')}
              style={styles.details}
              onPress={() => navigation.push('Details', { name: album.name, info: album.info, image: album.image })}
            />
          ) : (
            <Text style={styles.second} pointerEvents="none">
              {secondLine(album.btnDisplayInfo)}
            </Text>
          )}
        </View>
        <Text style={styles.date} pointerEvents="none">
          {displayDate(album.startDate)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  card: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizes.space, paddingVertical: 10, gap: sizes.space },
  picture: { width: 50, height: 50, borderRadius: 25 },
  titles: { flex: 1 },
  name: { fontSize: fontSizes.medium, color: colors.text },
  second: { fontSize: fontSizes.body, color: colors.mutedText, minHeight: 20 },
  // 4 px below the name; the button's hit area extends above its drawn box.
  details: { alignSelf: 'flex-end', marginTop: 4 - smallButtonReach },
  date: { fontSize: fontSizes.small, color: colors.mutedText },
});
