import type { ComponentProps, ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { DecorativeIcon } from './DecorativeIcon';
import { isIconName } from './iconPaths';
import { toolkitColors } from './theme';

/** Paper's default light theme derived from the blue family. */
export const paperTheme: MD3Theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, ...toolkitColors } };

type PaperIconProps = Omit<ComponentProps<typeof DecorativeIcon>, 'name'> & { name: unknown };

/** Paper's icon renderer: our SVG paths; an icon name without a path renders nothing. */
function PaperIcon({ name, ...props }: PaperIconProps) {
  return isIconName(name) ? <DecorativeIcon name={name} {...props} /> : null;
}

/**
 * Paper's provider (theme, icons, portal host) for the screens built with
 * Paper. Each such screen wraps itself, so Paper loads in the screens' chunk,
 * not in the start-up bundle.
 */
export function PaperScreen({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
      {children}
    </PaperProvider>
  );
}
