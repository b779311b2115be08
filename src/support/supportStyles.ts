import { hu, sz } from '../ui/ScreenUnits';

/** The least height of a support page's column: the page less its top and bottom spacing (support.css). */
export const pageMinHeight = `calc(${hu(100)} - 2 * ${sz(30)})`;
