import { Text, View } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { _KivoAppLocalizationsDelegate, LocalizationContext } from '../../l10n/kivo_app_localization';
import type { Pending } from '../net/useRequest';
import { RequestView, type WaitingLook } from './RequestView';

async function show(pending: Pending<string[]>, waiting: WaitingLook) {
  const english = await _KivoAppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
  await renderAsync(
    <PaperProvider>
      <LocalizationContext.Provider value={english}>
        <View testID="place">
          <RequestView pending={pending} waiting={waiting} nothing={{ when: (list) => list.length === 0, label: 'No members found' }}>
            {(list) => <Text>{list.join(', ')}</Text>}
          </RequestView>
        </View>
      </LocalizationContext.Provider>
    </PaperProvider>,
  );
  return outline(screen.getByTestId('place'));
}

/** What a place shows: each element's type, name and text, in order. */
function outline(element: ReturnType<typeof screen.getByTestId> | string): string[] {
  if (typeof element === 'string') return [element];
  const own = typeof element.type === 'string' ? [`${element.type} ${element.props.accessibilityLabel ?? ''}`] : [];
  return [...own, ...element.children.flatMap(outline)];
}

const looks: Array<[string, WaitingLook, string | null]> = [
  ['the loading view', { look: 'loadingView' }, 'Loading...'],
  ['a spinner', { look: 'spinner', label: 'Loading the programme' }, 'Loading the programme'],
  ['nothing', { look: 'nothing' }, null],
];

describe('RequestView', () => {
  it.each(looks)('shows %s while waiting, and the same after a failure', async (_, waiting, name) => {
    const whileWaiting = await show({ state: 'waiting' }, waiting);
    if (name === null) expect(whileWaiting).toEqual(['View ']);
    else expect(whileWaiting.join(' ')).toContain(name);
    expect(await show({ state: 'failed' }, waiting)).toEqual(whileWaiting);
  });

  it('draws the result once it is there, and the nothing view for nothing to list', async () => {
    await show({ state: 'done', value: ['Olam', 'Cajou'] }, { look: 'loadingView' });
    expect(screen.getByText('Olam, Cajou')).toBeTruthy();
    await show({ state: 'done', value: [] }, { look: 'loadingView' });
    expect(screen.getByText('No members found')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
