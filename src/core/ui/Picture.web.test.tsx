import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Picture } from './Picture.web';

/**
 * A browser Image the test drives: each is loaded and decoded, or fails, when
 * the test says so; decode()'s callbacks run at that moment, so a test can
 * finish a decode at an exact point of React's work.
 */
class TestImage {
  static made: TestImage[] = [];
  src = '';
  complete = false;
  naturalWidth = 0;
  private decodeCallbacks?: { decoded: () => void; failed: () => void };
  private listeners: Record<string, () => void> = {};

  constructor() {
    TestImage.made.push(this);
  }

  decode() {
    return { then: (decoded: () => void, failed: () => void) => void (this.decodeCallbacks = { decoded, failed }) };
  }

  addEventListener(type: string, listener: () => void) {
    this.listeners[type] = listener;
  }

  finishDecoding() {
    this.complete = true;
    this.naturalWidth = 60;
    this.decodeCallbacks!.decoded();
  }

  /** The busy browser's early rejection, then the load or the failure. */
  rejectDecodeThen(outcome: 'load' | 'error') {
    this.decodeCallbacks!.failed();
    this.complete = true;
    if (outcome === 'load') this.naturalWidth = 60;
    this.listeners[outcome]();
  }
}

const madeFor = (address: string) => TestImage.made.filter((image) => image.src === address);
/** The addresses of the <img> elements in `element`. */
function imagesIn(element: ReturnType<typeof screen.getByTestId> | string): string[] {
  if (typeof element === 'string') return [];
  const own: string[] = element.type === 'img' ? [element.props.src] : [];
  return [...own, ...element.children.flatMap(imagesIn)];
}
const shownIn = (testID: string) => imagesIn(screen.getByTestId(testID));
/** The page's idle moment, when pictures are asked for (a timer where there is no requestIdleCallback). */
const idle = () => act(() => jest.runOnlyPendingTimers());

beforeAll(() => Object.defineProperty(globalThis, 'Image', { value: TestImage, configurable: true }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const card = (testID: string, address: string) => (
  <View testID={testID}>
    <Picture source={{ uri: address }} accessibilityLabel="" />
  </View>
);

describe('Picture on the web', () => {
  it('draws its <img> once the picture is decoded, not before', async () => {
    const address = 'https://service.test/images/decoded.jpg';
    await renderAsync(card('card', address));
    expect(madeFor(address)).toHaveLength(0);
    await idle();
    expect(shownIn('card')).toEqual([]);
    await act(() => madeFor(address)[0].finishDecoding());
    expect(shownIn('card')).toEqual([address]);
  });

  it('shows a picture whose decode was rejected before it loaded once it loads, and leaves a failed one empty', async () => {
    const loads = 'https://service.test/images/loads.jpg';
    const fails = 'https://service.test/images/fails.jpg';
    await renderAsync(
      <>
        {card('loads', loads)}
        {card('fails', fails)}
      </>,
    );
    await idle();
    await act(() => {
      madeFor(loads)[0].rejectDecodeThen('load');
      madeFor(fails)[0].rejectDecodeThen('error');
    });
    expect(shownIn('loads')).toEqual([loads]);
    expect(shownIn('fails')).toEqual([]);
  });

  it('shows a picture drawn while another card had the same picture decoding, when that decode ends before this card is set up', async () => {
    // The upcoming page's card asks for the picture; the tab changes, and the current page's card of the
    // same conference is drawn just before the first card's decode ends, and set up just after.
    const address = 'https://service.test/images/shared.jpg';
    const FirstDecodeEnds = () => {
      useLayoutEffect(() => madeFor(address)[0].finishDecoding(), []);
      return null;
    };
    const first = await renderAsync(card('upcoming', address));
    await idle();
    await first.unmountAsync();
    await renderAsync(
      <>
        {card('current', address)}
        <FirstDecodeEnds />
      </>,
    );
    await idle();
    expect(shownIn('current')).toEqual([address]);
    // The picture was decoded already: the card needs no load of its own.
    expect(madeFor(address)).toHaveLength(1);
  });
});
