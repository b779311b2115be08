/**
 * Every colour of the app, named as the screens use them: the one place a colour is written. Code reads
 * these tables (`colours.primary`); the style sheets read the same tables as custom properties
 * (`var(--colour-primary)`, `var(--phone-sheet-title)`, `var(--swatch-pink)`, `var(--blue-200)`), which
 * the build writes from them (scripts/vite-theme.ts). Two names may hold the same value where the screens
 * use it for two things.
 */
export const colours = {
  // the theme's own
  primary: '#0566EB',
  secondary: '#4CA0E6',
  error: '#F44336',
  pageGrey: '#F2F3F5',
  paleBlue: '#E1ECF4',
  white: '#FFFFFF',
  black: '#000000',
  /** a card picked out in a list */
  highlight: '#F2F7FE',

  // greys
  grey: '#8B959E',
  lightGrey: '#9E9E9E',
  fieldLine: '#E0E0E0',
  stepLine: '#BDBDBD',
  /** a day outside the school year, in the calendar */
  disabledGrey: '#BFBFBF',

  // text
  text: '#212121',
  textGrey: '#757575',
  /** the calendar's weekday names */
  textDarkGrey: '#4F4F4F',
  /** a report form's error message */
  errorText: '#D32F2F',
  /** a placeholder, a secondary icon */
  textSecondary: 'rgba(0, 0, 0, 0.54)',
  /** a picker's unchosen prompt */
  textHint: 'rgba(0, 0, 0, 0.6)',
  textDisabled: 'rgba(0, 0, 0, 0.38)',
  /** a card's date, an empty list's note */
  textFaint: 'rgba(0, 0, 0, 0.26)',
  /** the calendar's month arrows */
  iconDark: 'rgba(0, 0, 0, 0.7)',
  /** the pupil summary card's second lines */
  whiteFaded: 'rgba(255, 255, 255, 0.6)',
  /** the dark subscription face's second texts and lines, on its picture */
  white54: 'rgba(255, 255, 255, 0.541)',

  // what a mark or a day says
  green: '#4CAF50',
  red: '#F44336',
  indigo: '#3F51B5',
  paleIndigo: '#9FA8DA',
  midIndigo: '#5C6BC0',
  blueGreyDark: '#263238',

  // lines, washes and the shade behind a dialog
  divider: 'rgba(0, 0, 0, 0.12)',
  tabBarLine: 'rgba(0, 0, 0, 0.08)',
  /** a row or button while it is pressed */
  pressed: 'rgba(0, 0, 0, 0.06)',
  barrier: 'rgba(0, 0, 0, 0.26)',
  lightBarrier: 'rgba(0, 0, 0, 0.2)',
  tableStripe: 'rgba(242, 243, 245, 0.298)',
  spinnerTrack: 'rgba(225, 236, 244, 0.5)',
  /** a list card's shadow */
  cardShadow: 'rgba(0, 0, 0, 0.188)',

  // a screen's own
  /** the pupil summary card */
  summaryBlue: '#3977FF',
  /** the subscription faces' main text */
  navy: '#083E64',
  chooserDivider: '#EAEAEA',
  /** the back of a folding card */
  foldBack: '#DCE6EF',
} as const;

/**
 * The dialogs, sheets and switches drawn in the phone's own style. Only the style sheets read them
 * (`var(--phone-sheet-background)`), so the page's script carries none of them.
 */
export const phoneColours = {
  dialogBackground: 'rgba(255, 255, 255, 0.847)',
  updateDialogBackground: 'rgba(255, 255, 255, 0.96)',
  sheetBackground: 'rgba(249, 249, 249, 0.94)',
  sheetTitle: '#8F8F8F',
  sheetSeparator: 'rgba(60, 60, 67, 0.29)',
  /** the action of a dialog */
  actionBlue: '#007AFF',
  /** a switch that is off */
  switchOff: '#D1D1D6',
} as const;

/** The four colours of the notification kinds, the account page's icons and the order summary's. */
export const swatches = {
  violet: '#8D7AEE',
  pink: '#F468B7',
  yellow: '#FEC85C',
  teal: '#5FD0D3',
} as const;

/** Blue swatch shades 200 to 900. */
export const blueShades: Record<number, string> = {
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
};

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
