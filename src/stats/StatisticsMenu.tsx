/*
 * Turns the statistics kinds on offer into the numbered tiles of a menu grid.
 */
import { MenuGrid } from '../ui/MenuTile';
import { sectionNumbers } from '../ui/sections';
import { statisticsTiles } from './kinds';

/** The "Statistici" tab: one tile per statistics kind. */
export function StatisticsMenu({ twoSemesters }: { twoSemesters: boolean }) {
  // position counts from 1 in list order, while item carries the kind, so reordering tiles changes
  // only the first.
  const tiles = statisticsTiles(twoSemesters).map((tile, i) => ({
    position: i + 1,
    section: sectionNumbers.statistics,
    item: tile.kind,
    label: tile.label,
    icon: tile.icon,
    fontAwesomeIcon: tile.fontAwesome,
    mirrored: tile.mirrored,
  }));
  return <MenuGrid title="Statistici" tiles={tiles} />;
}
