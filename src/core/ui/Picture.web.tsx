import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Asset } from 'expo-asset';
import type { PictureSource, PictureModule } from './Picture.types';
import { whenIdle } from './whenIdle';

// Callers take the contract's types from the module itself.
export type { PictureProps, PictureSource } from './Picture.types';

// The web build's prerender of the home menu waits until every marked picture
// has drawn its <img> (scripts/prerender.ts). React Native's types leave out
// dataSet; react-native-web turns it into a data- attribute.
const marked = { dataSet: { picture: 'true' } } as ViewProps;

/** The address of a picture: its own, or where the build put a packaged one. */
function addressOf(source: Exclude<PictureSource, null>): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

/** The latest pictures drawn: the next <img> of one of them shows at once (a card scrolled back to, say). */
const decoded = new Set<string>();
const decodedKept = 500;

/** The pictures being loaded, held until decoded: nothing else holds an Image that is in no page. */
const loading = new Set<HTMLImageElement>();

function keepDecoded(address: string) {
  decoded.add(address);
  // The oldest go first: a set keeps its order of insertion.
  if (decoded.size > decodedKept) decoded.delete(decoded.values().next().value!);
}

/**
 * A plain <img> in a frame that takes the style and the accessible name: a
 * named picture is one image to screen readers, a decorative one none (the
 * <img> itself always has alt=""). The picture is loaded once the page is
 * idle and joins it decoded, so a list of new cards draws its texts at once
 * and each logo a moment later; a picture that fails leaves its area empty.
 * Lighter than react-native-web's Image, which measures every picture.
 */
export const Picture: PictureModule['Picture'] = ({ source, style, fit = 'cover', accessibilityLabel }) => {
  const named = accessibilityLabel !== '';
  const address = source === null ? null : addressOf(source);
  const ready = useDecoded(address);
  return (
    <View {...marked} style={[styles.frame, style]} role={named ? 'img' : undefined} aria-label={named ? accessibilityLabel : undefined}>
      {address !== null && ready
        ? createElement('img', { src: address, alt: '', draggable: false, style: { ...imageStyle, objectFit: fit } })
        : null}
    </View>
  );
};

/** Whether the picture at `address` is loaded and decoded; loads it when it is not. */
function useDecoded(address: string | null): boolean {
  const [readyAddress, setReadyAddress] = useState<string | null>(null);
  const ready = address !== null && (readyAddress === address || decoded.has(address));
  useEffect(() => {
    if (address === null || ready) return;
    // The same picture, loaded for another card (one of the page the pager just left, say), may have
    // been decoded after this one was drawn and before this effect ran: it shows now.
    if (decoded.has(address)) {
      setReadyAddress(address);
      return;
    }
    let current = true;
    const load = () => {
      const image = new Image();
      loading.add(image);
      image.src = address;
      const show = () => {
        loading.delete(image);
        keepDecoded(address);
        if (current) setReadyAddress(address);
      };
      const drop = () => loading.delete(image);
      // A rejected decode() is not a failed load: Chromium may reject it when busy, even before the
      // image has loaded. Such a picture is shown once it has loaded.
      image.decode().then(show, () => {
        if (!image.complete) {
          image.addEventListener('load', show, { once: true });
          image.addEventListener('error', drop, { once: true });
        } else if (image.naturalWidth > 0) show();
        else drop();
      });
    };
    // Asked for once the page is idle: the frame that shows new cards does not wait for their pictures.
    const callOff = whenIdle(load, 500);
    return () => {
      current = false;
      callOff();
    };
  }, [address, ready]);
  return ready;
}

const imageStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
