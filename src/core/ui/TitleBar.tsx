import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { BackButton } from './BackButton';
import { colors, fontSizes } from './theme';

type Props = {
  title: string;
  /** The bar's colour; the app's dark orange unless a screen says otherwise. */
  color?: string;
  /** Text colour over the bar. */
  contentColor?: string;
  small?: boolean;
  actions?: ReactNode;
};

/** The title bar of a pushed screen: back arrow, title, optional actions. */
export function TitleBar({ title, color = colors.titleBar, contentColor = colors.onColour, small, actions }: Props) {
  return (
    <Appbar.Header style={{ backgroundColor: color }}>
      <BackButton color={contentColor} />
      <Appbar.Content title={title} color={contentColor} titleStyle={small ? styles.smallTitle : undefined} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  smallTitle: { fontSize: fontSizes.large },
});
