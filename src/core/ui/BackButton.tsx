import { useNavigation } from '@react-navigation/native';
import { useTranslated } from '../../l10n/language_constants';
import { IconButton } from './IconButton';
import { colors } from './theme';

/** The back arrow of title bars and headers: pops the screen. */
export function BackButton({ color = colors.onColour }: { color?: string }) {
  const navigation = useNavigation();
  const t = useTranslated();
  return <IconButton icon="arrow-left" color={color} label={t('back')} onPress={() => navigation.goBack()} />;
}
