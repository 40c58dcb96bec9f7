import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { displayText, type JsonValue } from '../core/net/json';
import { CollapsingHeader } from '../core/ui/CollapsingHeader';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { usePendingResult } from '../core/net/useRequest';
import { RequestView } from '../core/ui/RequestView';
import { useRouteParams, useScreenTitle, useStackNavigation } from '../core/navigation';
import { colors, fontSizes, sizes } from '../core/ui/theme';
import { BackButton } from '../core/ui/BackButton';
import { useTranslated } from '../l10n/language_constants';
import * as moderatorRecords from './moderatorRecords';

/** The moderators, each under its role, then the speakers of one session entry. */
/** What the moderator screen is opened with; `title` is the route argument: the conference name. */
export type ModeratorParams = { moderatorId: JsonValue | undefined; conferenceId: string | null; entryId: string | null; title: string };

export function Moderator() {
  const { title } = useRouteParams<'Moderator'>();
  useScreenTitle(title);
  const { moderators, speakers, openBio } = useModeratorState();
  const t = useTranslated();

  return (
    <CollapsingHeader
      expandedHeight={210}
      pinned
      backgroundColor={colors.titleBar}
      background={<DecorativeImage source={require('../../assets/cashew.webp')} style={styles.background} fit="fill" />}
      title={title}
      leading={<BackButton />}
    >
      <Text role="heading" aria-level={2} style={styles.heading}>
        Join/Avail
      </Text>
      <Card style={styles.people}>
        <RequestView pending={moderators} waiting={{ look: 'spinner', label: t('loading_moderators'), style: styles.waiting }}>
          {(list) =>
            list.map((moderator, index) => (
              <Card key={index} style={styles.person}>
                <Text style={styles.role}>{displayText(moderator.speakerType)}</Text>
                <PersonRow person={moderator} onPress={() => openBio('ModeratorBio', moderator)} />
              </Card>
            ))
          }
        </RequestView>
        <Text role="heading" aria-level={2} style={styles.heading}>
          Speakers
        </Text>
        <RequestView pending={speakers} waiting={{ look: 'nothing' }}>
          {(list) =>
            list.map((speaker, index) => (
              <Card key={index} style={styles.person}>
                <PersonRow person={speaker} onPress={() => openBio('SpeakerBio', speaker)} />
              </Card>
            ))
          }
        </RequestView>
      </Card>
    </CollapsingHeader>
  );
}

/** The speakers and moderators screen's state: both lists, requested at once, each shown when its own answer arrives. */
function useModeratorState() {
  const { moderatorId, conferenceId, entryId } = useRouteParams<'Moderator'>();
  const navigation = useStackNavigation();
  const moderators = usePendingResult((signal) => moderatorRecords.fetchAlbum(moderatorId, signal));
  const speakers = usePendingResult((signal) => moderatorRecords.fetchSpeakerAlbum(conferenceId, entryId, signal));
  const openBio = (screen: 'ModeratorBio' | 'SpeakerBio', person: moderatorRecords.Album | moderatorRecords.SpeakerAlbum) =>
    navigation.push(screen, {
      picture: person.picture,
      firstName: person.firstName,
      lastName: person.lastName,
      biographie: person.biographie,
      conferenceId,
      entryId,
      personId: person.id,
    });
  return { moderators, speakers, openBio };
}

function PersonRow({ person, onPress }: { person: moderatorRecords.Album | moderatorRecords.SpeakerAlbum; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {/* A picture that cannot be loaded leaves the circle empty. */}
      {person.picture ? (
        <DecorativeImage source={{ uri: person.picture }} style={styles.picture} fit="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name}>{moderatorRecords.fullName(person.firstName, person.lastName)}</Text>
      <Text style={styles.country}>{displayText(person.country)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, transform: I18nManager.isRTL ? [{ scaleX: -1 }] : [] },
  heading: { fontSize: fontSizes.large, fontWeight: '600', marginHorizontal: sizes.space, marginVertical: 12 },
  people: { marginHorizontal: 8, marginBottom: sizes.space, paddingVertical: 8, backgroundColor: colors.surface },
  person: { marginHorizontal: 8, marginVertical: 4, backgroundColor: colors.surface },
  role: { fontSize: fontSizes.small, color: colors.mutedText, marginHorizontal: sizes.space, marginTop: 8 },
  waiting: { marginVertical: sizes.space },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: sizes.space, paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, fontSize: fontSizes.body },
  country: { fontSize: fontSizes.small, color: colors.mutedText },
});
