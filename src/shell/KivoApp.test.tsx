import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen } from '@testing-library/react-native';
import KivoApp from './KivoApp';
import { colors } from '../core/ui/theme';

describe('KivoApp on a phone', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the blue spinner alone until the saved language has been read, then the home menu', async () => {
    let answer: (code: string | null) => void = () => {};
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderAsync(<KivoApp />);
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.color).toBe(colors.spinner);
    expect(screen.queryAllByRole('button')).toEqual([]);

    await act(async () => answer('fr'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await screen.findByText('Devenir membre')).toBeTruthy();
  });

  it('starts in English when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'));
    await renderAsync(<KivoApp />);
    expect(await screen.findByText('Become a member')).toBeTruthy();
  });
});
