/** Colours and type of the hand-drawn look shared by every kit view. */
export const kitColors = {
  primary: '#58CBF5',
  lightBlue: '#58CBF5',
  /** Light blue darkened to 4.5:1 against white, for text on white. */
  lightBlueText: '#0A7FAA',
  paleBlue: '#E3F6FD',
  boxBlueGrey: '#7C9DAD',
  yellowTop: '#FFDD2D',
  yellowBottom: '#FDB814',
  blueTop: '#91E7FB',
  blueBottom: '#58CBF5',
  ink: '#000000',
  white: '#FFFFFF',
  cream: '#FFF6E0',
  amber: '#F5A623',
  // darkened from #E53935 so text in it reads at 4.5:1 on white
  red: '#D32F2F',
  toastGrey: '#424242',
  toastIcon: '#64B5F6',
  barrier: 'rgba(0,0,0,0.54)',
  loginBarrier: 'rgba(128,128,128,0.5)',
};

/** A vertical face gradient: top colour, bottom colour. */
export type FaceGradient = readonly [string, string];

export const faces = {
  yellow: [kitColors.yellowTop, kitColors.yellowBottom] as FaceGradient,
  blue: [kitColors.blueTop, kitColors.blueBottom] as FaceGradient,
  white: [kitColors.white, kitColors.white] as FaceGradient,
  red: ['#FF7A6E', '#D32F2F'] as FaceGradient,
};

export const kitFont = 'PatrickHand';

/**
 * The app-wide theme: the light-blue swatch (primary 0xFF03A9F4) that the toolkit's own controls
 * take where a view gives no colour of its own: spinners, switches, the text cursor and
 * selection, the keyboard focus ring. (The app's drawn look keeps `kitColors.primary`.)
 */
export const appTheme = {
  primary: '#03A9F4',
  /** Selected text: the primary at 40 %. */
  selection: 'rgba(3,169,244,0.4)',
  /** The swatch's darkest shade, inside the focus ring so that it stands out on white too. */
  primaryDark: '#01579B',
} as const;
