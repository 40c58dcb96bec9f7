import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { stringifyJson } from '../core/net/json';
import { useRouteParams, type RootStackParamList } from '../core/navigation';
import { Session } from './Session';
import { setUpFakeService } from '../../jest/fakeService';

const service = setUpFakeService();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows what the speakers and moderators screen was opened with. */
function OpenedModerator() {
  const { moderatorId, ...rest } = useRouteParams<'Moderator'>();
  return <Text testID="opened">{`${stringifyJson(moderatorId ?? null)} ${JSON.stringify(rest)}`}</Text>;
}

async function renderSession() {
  await renderAsync(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Session" component={Session} initialParams={{ id: '3', title: 'Abidjan Cashew Week' }} />
            <Stack.Screen name="Moderator" component={OpenedModerator} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

// A "moderator_id" written as 12.0 travels on as written.
const programme = `[
  {"id": "301", "name": "Lunch break", "Start_date": "2027-02-02 12:00:00", "Start_time": "12:00"},
  {"id": "302", "name": "Session 1 >> Markets", "Start_date": "2027-02-02T10:00:00Z", "Start_time": "10:00", "moderator_id": 12.0}
]`;

describe('Session on phones', () => {
  it('shows the venue map at its camera with the marker once the map is ready', async () => {
    service.setFault('/en/api/programs/getAll/3/9', { body: programme });
    await renderSession();
    const map = screen.getByTestId('map');
    expect(map.props).toMatchObject({
      initialCamera: { center: { latitude: 22.5448131, longitude: 88.3403691 }, zoom: 15, heading: 0, pitch: 0 },
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
    });
    expect(screen.getByTestId('marker-id-1').props).toMatchObject({
      coordinate: { latitude: 22.5448131, longitude: 88.3403691 },
      title: 'victorial Place',
      description: 'A Historical Place',
    });
    expect(await screen.findByText('Lunch break')).toBeTruthy();
    // A plain entry shows its date and start time.
    expect(screen.getByText('2027-02-02')).toBeTruthy();
  });

  it('opens a session with its moderator id as decoded, the conference id, entry id and name', async () => {
    service.setFault('/en/api/programs/getAll/3/9', { body: programme });
    await renderSession();
    await fireEventAsync.press(await screen.findByText('Session 1 >> Markets'));
    expect((await screen.findByTestId('opened')).props.children).toBe(
      '12.0 {"conferenceId":"3","entryId":"302","title":"Abidjan Cashew Week"}',
    );
  });
});
