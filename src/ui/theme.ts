/** The app's colours, named as the screens use them. */
export const colours = {
  primary: '#0566EB',
  secondary: '#4CA0E6',
  onPrimary: '#FFFFFF',
  error: '#F44336',
  pageGrey: '#F2F3F5',
  grey: '#8B959E',
  lightGrey: '#9E9E9E',
  fieldLine: '#E0E0E0',
  paleBlue: '#E1ECF4',
  green: '#4CAF50',
  indigo: '#3F51B5',
  red: '#F44336',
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
