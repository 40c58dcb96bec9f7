import { Pressable, Text } from 'react-native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ProgressHub } from './ProgressHub';
import { _KivoAppLocalizationsDelegate, LocalizationContext } from '../l10n/kivo_app_localization';

describe('ProgressHub', () => {
  it('draws exactly its child while nothing is under way, and taps reach it', async () => {
    const onPress = jest.fn();
    const child = (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>Log in</Text>
      </Pressable>
    );
    await renderAsync(<ProgressHub child={child} inAsyncCall={false} opacity={0.3} color="grey" />);
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays a veil with a spinner over the child while an operation is under way', async () => {
    const english = await _KivoAppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
    await renderAsync(
      <LocalizationContext.Provider value={english}>
        <ProgressHub child={<Text>Form</Text>} inAsyncCall opacity={0.3} color="grey" />
      </LocalizationContext.Provider>,
    );
    expect(screen.getByText('Form')).toBeTruthy();
    expect(screen.getByTestId('progress-veil')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});
