import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';
import { displayText } from '../core/net/json';
import { CollapsingHeader } from '../core/ui/CollapsingHeader';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { usePendingResult } from '../core/net/useRequest';
import { RequestView } from '../core/ui/RequestView';
import { useScreenTitle } from '../core/navigation';
import { colors, fontSizes } from '../core/ui/theme';
import { BackButton } from '../core/ui/BackButton';
import { LinkifiedText } from './LinkifiedText';
import { fullName } from './moderatorRecords';
import type { BioPath } from './presentationRecords';

/** What a speaker's or a moderator's biography is opened with. */
export type PersonBioParams = {
  picture: string | null;
  firstName: string | null;
  lastName: string | null;
  biographie: string | null;
  conferenceId: string | null;
  entryId: string | null;
  personId: string | null;
};

type Props = {
  title: string;
  person: PersonBioParams;
  /** The person's presentations for this programme entry. */
  fetchPresentations: (path: BioPath, signal: AbortSignal) => Promise<ReadonlyArray<{ name: string | null }>>;
};

/** A person's picture, name and biography, then the titles of their presentations. */
export function PersonBio({ title, person, fetchPresentations }: Props) {
  const presentations = usePersonBioState(person, fetchPresentations);
  useScreenTitle(title);
  return (
    <CollapsingHeader
      expandedHeight={200}
      pinned
      backgroundColor={colors.titleBar}
      // A picture that fails to load leaves the header empty; the title stays.
      background={person.picture ? <DecorativeImage source={{ uri: person.picture }} style={StyleSheet.absoluteFill} fit="cover" /> : null}
      title={title}
      leading={<BackButton />}
    >
      <Card style={styles.card}>
        <Card.Content>
          <Text style={styles.name}>{fullName(person.firstName, person.lastName)}</Text>
          <Text style={styles.biography}>{displayText(person.biographie)}</Text>
          <RequestView pending={presentations} waiting={{ look: 'nothing' }}>
            {(list) =>
              list.map((presentation, index) => (
                <LinkifiedText key={index} text={displayText(presentation.name)} style={styles.presentation} />
              ))
            }
          </RequestView>
        </Card.Content>
      </Card>
    </CollapsingHeader>
  );
}

/** A biography screen's state: the pending presentations of the person. */
function usePersonBioState(person: PersonBioParams, fetchPresentations: Props['fetchPresentations']) {
  return usePendingResult((signal) => fetchPresentations(person, signal));
}

const styles = StyleSheet.create({
  card: { margin: 8, backgroundColor: colors.surface },
  name: { fontSize: fontSizes.large, fontWeight: '600', marginBottom: 8 },
  biography: { fontSize: fontSizes.body, color: colors.mutedText, marginBottom: 8 },
  // An empty title keeps its line height.
  presentation: { fontSize: fontSizes.body, lineHeight: 22, minHeight: 22, marginTop: 4 },
});
