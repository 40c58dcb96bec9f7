import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { displayText } from '../core/net/json';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { BackButton } from '../core/ui/BackButton';
import { ScreenHeading } from '../core/ui/ScreenHeading';
import { usePendingResult } from '../core/net/useRequest';
import { RequestView } from '../core/ui/RequestView';
import { useRouteParams } from '../core/navigation';
import { colors, fontSizes } from '../core/ui/theme';
import { fetchAlbum, type Album, type AlbumField } from './memberDetail';

/** The label/value pairs of a member's card, in order. */
const pairs: ReadonlyArray<[TranslationKey, AlbumField]> = [
  ['member_name', 'organizationName'],
  ['bio', 'companyDescription'],
  ['country', 'country'],
  ['mainActivity', 'mainActivity'],
  ['email', 'email'],
  ['phone', 'phone'],
  ['website', 'website'],
];

/** One member's full record under an orange header with the logo the directory passed on. */
/** What a member's page is opened with; `logo` is the route argument: the text form of the entry's "Logo". */
export type SubMemberParams = { id: string | null; logo: string };

export function Sub_Member() {
  const { logo } = useRouteParams<'Sub_Member'>();
  const insets = useSafeAreaInsets();
  const t = useTranslated();
  const { albums } = useSubMemberState();

  return (
    <View style={styles.screen}>
      <View role="banner" style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerRow}>
          <BackButton />
          <DecorativeImage source={logo === 'null' ? null : { uri: logo }} style={styles.logo} fit="cover" />
        </View>
      </View>
      <View role="main" style={styles.body}>
        <ScreenHeading title={t('member_details')} />
        <RequestView pending={albums} waiting={{ look: 'spinner', label: `${t('loading')}...`, color: colors.titleBar, size: 'large' }}>
          {(list) => (
            <FlatList
              style={styles.list}
              data={list}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <AlbumCard album={item} />}
            />
          )}
        </RequestView>
      </View>
    </View>
  );
}

/** The member detail's state: the member id as the screen was opened with, and its request. */
function useSubMemberState() {
  const { id } = useRouteParams<'Sub_Member'>();
  const albums = usePendingResult((signal) => fetchAlbum(id, signal));
  return { albums };
}

function AlbumCard({ album }: { album: Album }) {
  const t = useTranslated();
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.cardContent}>
        {pairs.map(([label, member]) => (
          <View key={label} style={styles.pair}>
            <Text style={styles.label}>{t(label)}</Text>
            <ReadOnlyValue label={t(label)} value={displayText(album[member])} />
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/**
 * A disabled single-line field showing the value in its hint's grey: nothing
 * to focus, edit, select or follow. The value is the field's own, so that a
 * screen reader says it with the label; a disabled field draws its text in
 * the same colour and type as its hint.
 */
function ReadOnlyValue({ label, value }: { label: string; value: string }) {
  // aria-disabled makes the web's <input> disabled too, not merely read-only.
  return <TextInput disabled aria-disabled dense value={value} accessibilityLabel={label} style={styles.value} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { backgroundColor: colors.titleBar },
  headerRow: { height: 200, flexDirection: 'row', alignItems: 'flex-start', gap: 20, paddingTop: 8 },
  logo: { width: 100, height: 100, borderRadius: 50, marginTop: 8, backgroundColor: colors.titleBar },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { alignSelf: 'stretch' },
  card: { margin: 12, backgroundColor: colors.surface },
  cardContent: { alignItems: 'flex-start', gap: 8 },
  pair: { alignSelf: 'stretch' },
  label: { fontSize: fontSizes.small, color: colors.text },
  value: { backgroundColor: colors.surface, fontSize: fontSizes.body },
});
