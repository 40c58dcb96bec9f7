import { Image, StyleSheet, View, type ViewProps } from 'react-native';
import type { PictureProps } from './Picture';

const resizeModes = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

// The web build's prerender of the home menu waits until every marked picture
// has drawn its <img> (scripts/prerender.ts). React Native's types leave out
// dataSet; react-native-web turns it into a data- attribute.
const marked = { dataSet: { picture: 'true' } } as ViewProps;

/**
 * react-native-web's Image, already in the start-up scripts, in a frame that
 * takes the style and the accessible name. The Image's own <img> keeps
 * alt="", so a named picture is one image to screen readers and a decorative
 * one none; filling the frame, a packaged picture's own size never overrides
 * the style.
 */
export function Picture({ source, style, fit = 'cover', accessibilityLabel }: PictureProps) {
  const named = accessibilityLabel !== '';
  return (
    <View {...marked} style={[styles.frame, style]} role={named ? 'img' : undefined} aria-label={named ? accessibilityLabel : undefined}>
      {source === null ? null : <Image source={source} resizeMode={resizeModes[fit]} style={styles.image} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
