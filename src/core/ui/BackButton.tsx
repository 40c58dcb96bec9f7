import { IconButton } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { colors } from './theme';

/** The back arrow of title bars and headers: pops the screen. */
export function BackButton({ color = colors.onColour }: { color?: string }) {
  const navigation = useNavigation();
  return <IconButton icon="arrow-left" iconColor={color} accessibilityLabel="Back" onPress={() => navigation.goBack()} />;
}
