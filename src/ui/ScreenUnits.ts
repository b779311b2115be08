export interface ScreenMetrics {
  width: number;
  height: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The app-wide size units, recomputed from the screen and its safe areas. */
export const ScreenUnits = {
  widthUnit: 3.9,
  heightUnit: 8.44,
  rawWidthUnit: 3.9,
  rawHeightUnit: 8.44,
  screenHeight: 844,
  wideScreen: false,
  fullWidth: 0,

  update(m: ScreenMetrics): void {
    let wide = false;
    let fullWidth = 0;
    let capped = m.width;
    if (m.width > 500) {
      fullWidth = m.width;
      wide = true;
      capped = m.width > 799 ? 700 : 500;
    }
    ScreenUnits.wideScreen = wide;
    ScreenUnits.fullWidth = fullWidth;
    ScreenUnits.rawWidthUnit = capped / 100;
    ScreenUnits.rawHeightUnit = m.height / 100;
    ScreenUnits.screenHeight = m.height;
    const sideInsets = capped < 501 ? m.left + m.right : 0;
    ScreenUnits.widthUnit = (capped - sideInsets) / 100;
    ScreenUnits.heightUnit = (m.height - m.top - m.bottom) / 100;
  },
};

/** Size n: n quarter width units, as a CSS length that follows the last update. */
export const sz = (n: number): string => `calc(var(--q) * ${n})`;
/** n width units. */
export const wu = (n: number): string => `calc(var(--wu) * ${n})`;
/** n height units. */
export const hu = (n: number): string => `calc(var(--hu) * ${n})`;

/** Writes the units where the style sheet reads them. */
export function publishScreenUnits(root: HTMLElement): void {
  root.style.setProperty('--wu', `${ScreenUnits.widthUnit}px`);
  root.style.setProperty('--q', `${ScreenUnits.widthUnit / 4}px`);
  root.style.setProperty('--hu', `${ScreenUnits.heightUnit}px`);
  root.style.setProperty('--raw-wu', `${ScreenUnits.rawWidthUnit}px`);
  root.style.setProperty('--page-width', `${ScreenUnits.widthUnit * 100}px`);
}
