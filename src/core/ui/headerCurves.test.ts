import { headerCurves, partMotion, valuesAt } from './headerCurves';

// A header of 210 collapsing to a bar of 56: it travels 154, and its title and footer are faded out at 92.4.
const geometry = { height: 210, travel: 154 };

describe('valuesAt', () => {
  test.each([
    // scrolled, pulled, pinned: what moves
    {
      scrolled: 0,
      pulled: 0,
      pinned: false,
      hold: 0,
      barLift: 0,
      barShift: 0,
      stretch: 1,
      stretchShift: 0,
      expandedFade: 1,
      collapsedFade: 0,
    },
    {
      scrolled: 46.2,
      pulled: 0,
      pinned: false,
      hold: 0,
      barLift: 0,
      barShift: 46.2,
      stretch: 1,
      stretchShift: 0,
      expandedFade: 0.5,
      collapsedFade: 0,
    },
    {
      scrolled: 123.2,
      pulled: 0,
      pinned: true,
      hold: 0,
      barLift: 0,
      barShift: 123.2,
      stretch: 1,
      stretchShift: 0,
      expandedFade: 0,
      collapsedFade: 0.5,
    },
    // Collapsed: the bar stays at the top; a pinned header is held back as far as the content goes on.
    {
      scrolled: 400,
      pulled: 0,
      pinned: true,
      hold: 246,
      barLift: 0,
      barShift: 154,
      stretch: 1,
      stretchShift: 0,
      expandedFade: 0,
      collapsedFade: 1,
    },
    {
      scrolled: 400,
      pulled: 0,
      pinned: false,
      hold: 0,
      barLift: 0,
      barShift: 154,
      stretch: 1,
      stretchShift: 0,
      expandedFade: 0,
      collapsedFade: 1,
    },
    // Past the top, by the pull or by a bounce: the background stretches, up to twice its size, and the bar stays at the top.
    {
      scrolled: 0,
      pulled: 105,
      pinned: false,
      hold: 0,
      barLift: -105,
      barShift: 0,
      stretch: 1.5,
      stretchShift: -52.5,
      expandedFade: 1,
      collapsedFade: 0,
    },
    {
      scrolled: -105,
      pulled: 0,
      pinned: false,
      hold: 0,
      barLift: -105,
      barShift: 0,
      stretch: 1.5,
      stretchShift: -52.5,
      expandedFade: 1,
      collapsedFade: 0,
    },
    {
      scrolled: 0,
      pulled: 500,
      pinned: false,
      hold: 0,
      barLift: -210,
      barShift: 0,
      stretch: 2,
      stretchShift: -105,
      expandedFade: 1,
      collapsedFade: 0,
    },
  ])('scrolled $scrolled, pulled $pulled, pinned $pinned', ({ scrolled, pulled, pinned, ...expected }) => {
    const values = valuesAt(headerCurves({ ...geometry, pinned }), scrolled, pulled);
    for (const [name, value] of Object.entries(expected))
      expect([name, values[name as keyof typeof values]]).toEqual([name, expect.closeTo(value, 6)]);
    expect(values.pull).toBe(pulled);
  });
});

test('each part is moved by its values', () => {
  const values = valuesAt(headerCurves({ ...geometry, pinned: true }), 400, 0);
  expect(partMotion('header', values)).toEqual({ transform: [{ translateY: 246 }] });
  expect(partMotion('background', values)).toEqual({ transform: [{ translateY: 0 }, { scale: 1 }] });
  expect(partMotion('collapsed', values)).toEqual({ opacity: 1 });
});
