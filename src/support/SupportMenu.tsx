/*
 * Builds the "Suport" tab from a fixed list of tiles. The account's `isPil`, looked up in AppData,
 * decides whether the list is used whole or without its first entry. SupportMenu then adds the
 * section number and hands the result to MenuGrid.
 */
import { useLookedUp } from '../state/provider';
import type { IconName } from '../ui/Icon';
import { MenuGrid } from '../ui/MenuTile';
import { sectionNumbers, sections } from '../ui/sections';

export interface SupportTile {
  /** Chooses the tile's colour; kept when the first tile is left out. */
  position: number;
  /**
   * Taken from the `sections` table, while `position` is written out in the list, so the two can
   * differ.
   */
  item: number;
  label: string;
  icon: IconName;
  mirrored?: boolean;
}

const { support } = sections;

const TILES: readonly SupportTile[] = [
  { position: 1, item: support.lastUpdate.item, label: 'Data ultimei actualizări', icon: 'update_rounded' },
  {
    position: 2,
    item: support.schoolYearStructure.item,
    label: 'Structura\nanului școlar',
    icon: 'date_range_rounded',
  },
  { position: 3, item: support.termsLegend.item, label: 'Termeni\nexplicativi', icon: 'fact_check_rounded' },
  { position: 4, item: support.newAccount.item, label: 'Creați un\ncont nou', icon: 'account_circle_sharp' },
  { position: 5, item: support.passwordRecovery.item, label: 'Recuperare\nparolă', icon: 'lock' },
  {
    position: 6,
    item: support.faq.item,
    label: 'Întrebări\nfrecvente',
    icon: 'help_rounded',
    mirrored: true,
  },
  { position: 7, item: support.contactForm.item, label: 'Scrieți-ne\nun mesaj', icon: 'message_rounded' },
];

/** The tiles of the menu: the last-update tile only for an account that is not "isPil". */
export const supportTiles = (isPil: boolean | null): readonly SupportTile[] =>
  isPil === true ? TILES.slice(1) : TILES;

/** The "Suport" tab. */
export function SupportMenu() {
  const appData = useLookedUp('AppData');
  // Spreads into new objects because the list is a module constant shared by all renders; the
  // section number is the same for the whole menu.
  const tiles = supportTiles(appData.isPil).map((tile) => ({
    ...tile,
    section: sectionNumbers.support,
    fontAwesomeIcon: false,
  }));
  return <MenuGrid title="Suport" tiles={tiles} />;
}
