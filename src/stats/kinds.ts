/*
 * Builds the ordered tiles of the statistics menu from one question: does the year have two
 * semesters. A tile's kind is also the number that picks a script in STATISTICS_SCRIPTS, except
 * for 1 and 3, whose pages need a choice first.
 */
import type { IconName } from '../ui/Icon';

export interface StatisticsTile {
  kind: number;
  label: string;
  icon: IconName;
  fontAwesome: boolean;
  /**
   * Set only on the half star of the first semester; absent means not mirrored.
   */
  mirrored?: boolean;
}

/** The tiles of the statistics menu; a two-semester year has eight, any other year seven. */
export function statisticsTiles(twoSemesters: boolean): StatisticsTile[] {
  const tiles: StatisticsTile[] = [
    { kind: 1, label: 'Medii\ngenerale', icon: 'fa_user_graduate', fontAwesome: true },
    { kind: 2, label: 'Comparație cu media clasei', icon: 'mdi_podium', fontAwesome: false },
    {
      kind: 3,
      label: twoSemesters ? 'Comparație lucrări și teze' : 'Comparație lucrări',
      icon: 'ant_dot_chart',
      fontAwesome: false,
    },
    { kind: 4, label: 'Progresul copilului meu', icon: 'ant_area_chart', fontAwesome: false },
    { kind: 5, label: 'Probabilitate ascultare', icon: 'fa_dice', fontAwesome: true },
    { kind: 6, label: 'Situația\nabsențelor', icon: 'fa_calendar_xmark', fontAwesome: true },
    twoSemesters
      ? {
          kind: 7,
          label: 'Situație școlară semestrul I',
          icon: 'star_half_rounded',
          fontAwesome: false,
          mirrored: true,
        }
      : { kind: 7, label: 'Situație școlară finală', icon: 'star_rounded', fontAwesome: false },
  ];
  // Kind 7 is the final situation in a one-part year but the first semester here, so the final one
  // moves to kind 8.
  if (twoSemesters) {
    tiles.push({ kind: 8, label: 'Situație școlară finală', icon: 'star_rounded', fontAwesome: false });
  }
  return tiles;
}
