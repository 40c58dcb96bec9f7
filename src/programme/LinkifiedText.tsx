import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../core/ui/theme';
import { brandColourText } from '../core/ui/brandColour';
import { linkParts } from './linkParts';

/** A text whose web and e-mail addresses look like links; nothing in it reacts to a tap. */
export function LinkifiedText({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style}>
      {linkParts(text).map((part, index) =>
        part.link ? (
          <Text key={index} style={styles.link} {...brandColourText}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.link, textDecorationLine: 'underline' },
});
