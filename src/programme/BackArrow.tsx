import { Appbar } from 'react-native-paper';
import { useStackNavigation } from '../shell/routeParams';
import { colors } from '../shell/theme';

/** The white back arrow of the collapsing headers, as in the title bars. */
export function BackArrow() {
  const navigation = useStackNavigation();
  return <Appbar.BackAction color={colors.white} accessibilityLabel="Back" onPress={() => navigation.goBack()} />;
}
