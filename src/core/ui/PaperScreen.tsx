import type { ComponentProps, ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { DecorativeIcon } from './DecorativeIcon';
import { isIconName } from './iconPaths';
import { toolkitColors } from './theme';

/** Paper's default light theme derived from the blue family. */
export const paperTheme: MD3Theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, ...toolkitColors } };

type PaperIconProps = Omit<ComponentProps<typeof DecorativeIcon>, 'name'> & { name: unknown };

/** Paper draws its icons with ours; a name we do not draw gives no icon. */
function PaperIcon({ name, ...props }: PaperIconProps) {
  return isIconName(name) ? <DecorativeIcon name={name} {...props} /> : null;
}

/**
 * Paper's theme, icons and portal host for the screens built with Paper. Each
 * such screen carries its own, so Paper loads with the screens, not at start-up.
 */
export function PaperScreen({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
      {children}
    </PaperProvider>
  );
}
