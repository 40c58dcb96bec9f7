import Svg, { Path } from 'react-native-svg';
import type { DecorativeIconProps } from './DecorativeIcon';
import { iconPaths } from './iconPaths';
import { colors } from './theme';

/** The same path through react-native-svg, hidden from screen readers and from touches. */
export function DecorativeIcon({ name, color = colors.text, size, direction = 'ltr', testID }: DecorativeIconProps) {
  return (
    <Svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
