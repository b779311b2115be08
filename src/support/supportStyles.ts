import { hu, sz } from '../ui/ScreenUnits';

/** The grey text of the support pages. */
export const supportText = { color: '#9E9E9E', fontSize: sz(14), whiteSpace: 'pre-line' } as const;

/** The least height of a support page's column: the page less its top and bottom spacing. */
export const pageMinHeight = `calc(${hu(100)} - 2 * ${sz(30)})`;
