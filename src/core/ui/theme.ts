/** The palette: Material's orange, blue, red-accent and grey families. */
const palette = {
  orange800: '#EF6C00',
  orange700: '#F57C00',
  blue800: '#1565C0',
  blue500: '#2196F3',
  blueAccent: '#448AFF',
  redAccent: '#FF5252',
  red100: '#FFCDD2',
  grey200: '#EEEEEE',
  grey500: '#9E9E9E',
  grey700: '#616161',
  white: '#FFFFFF',
  bannerEdge: '#FFEBD2',
  black: '#000000',
} as const;

/** What each colour is for; screens name the role, never the hue. */
export const colors = {
  /** Title bars, the conference tabs and the coloured headers. */
  titleBar: palette.orange800,
  /** Text and icons over the title bar, the buttons and the accent. */
  onColour: palette.white,
  /** The home menu's header. */
  homeHeader: palette.orange700,
  /** The small buttons and the form buttons in white on dark orange. */
  button: palette.orange800,
  /** The pill-shaped action buttons. */
  accent: palette.redAccent,
  /** The become-a-member title bar, with ordinary text on it. */
  lightBar: palette.red100,
  /** The start-up spinner. */
  spinner: palette.blue800,
  /** The toolkit's primary colour: check marks, ticks, the current card's picture disc. */
  primary: palette.blue500,
  /** Detected addresses in texts. */
  link: palette.blueAccent,
  /** The tiles' gradient, from top to bottom. */
  tileTop: palette.orange800,
  tileBottom: palette.white,
  /** Screens, cards and fields. */
  surface: palette.white,
  text: palette.black,
  mutedText: palette.grey700,
  /** Lines between rows, field underlines and controls that cannot be used. */
  divider: palette.grey500,
  disabled: palette.grey500,
  /** The keyboard focus ring: a dark ring with a light one inside, clear on orange and on white. */
  focusRing: palette.black,
  focusRingInner: palette.white,
  /** Round the home menu's bottom banner where it does not fill its bar: the banner's own light edge. */
  bannerEdge: palette.bannerEdge,
  /** Behind the content column of a wide window. */
  backdrop: palette.grey200,
  /** The raised buttons' text, dark enough to read on their tinted surface. */
  raisedButtonText: palette.blue800,
  /** The shadow under a header's title over its picture, so it reads on a light one. */
  titleShadow: 'rgba(0, 0, 0, 0.6)',
} as const;

/** Drop shadows of raised surfaces. */
export const shadows = {
  card: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  menu: '0px 4px 12px rgba(0, 0, 0, 0.3)',
} as const;

/** The height of one line of a text that wraps, by its size. */
export const lineHeights = {
  small: 16,
  medium: 20,
} as const;

/** The type scale. */
export const fontSizes = {
  /** "Small type": dates, labels, hints. */
  small: 12,
  body: 14,
  /** Card titles and menu items. */
  medium: 16,
  large: 18,
  /** The language flags of the settings selector. */
  flag: 19,
  /** A collapsed header's title. */
  barTitle: 20,
  /** An expanded header's title. */
  headerTitle: 22,
} as const;

export const sizes = {
  titleBar: 56,
  /** The least width and height of anything a finger or pointer has to hit. */
  target: 48,
  icon: 24,
  bottomBar: 80,
  loadingImage: 40,
  space: 16,
} as const;

/** What Paper's default light theme takes from the blue family; PaperScreen applies it. */
export const toolkitColors = {
  primary: palette.blue500,
  onPrimary: palette.white,
  primaryContainer: '#BBDEFB',
  onPrimaryContainer: '#0D47A1',
  secondary: '#1976D2',
} as const;
