import Svg, { Path } from 'react-native-svg';
import type { DecorativeIconModule } from './DecorativeIcon.types';
import { iconPaths } from './iconPaths';
import { colors } from './theme';

/** The same path through react-native-svg, hidden from screen readers and from touches. */
export const DecorativeIcon: DecorativeIconModule['DecorativeIcon'] = ({ name, color = colors.text, size, direction = 'ltr', testID }) => {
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
};
