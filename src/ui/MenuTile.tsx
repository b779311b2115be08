import { Icon, type IconName } from './Icon';
import { Pressable, centred } from './boxes';
import { sz } from './ScreenUnits';
import { blueShades, colours } from './theme';
import { openNamedPage, pageNames } from './pageNames';
import { openSection, sameAddress, sectionNumbers, sections } from './sections';
import './MenuTile.css';

export interface MenuTileProps {
  /** Place in its menu, from 1; chooses the gradient's second colour. */
  position: number;
  section: number;
  item: number;
  /** May hold one "\n" to split it over two lines. */
  label: string;
  icon: IconName;
  /** A Font Awesome icon, drawn a little smaller than the other sets'. */
  fontAwesomeIcon: boolean;
  /** Flipped in right-to-left layouts. */
  mirrored?: boolean;
}

/** The blue shade the tile at this position fades to: (position + 1) × 100, within the swatch. */
export function tileShade(position: number): string {
  const shade = Math.min(900, Math.max(200, (position + 1) * 100));
  return blueShades[shade];
}

export const tileTitle = (label: string) => label.replaceAll('\n', ' ');

/** Opens what a tile names: the section page, or the enrolment welcome page for the new-account tile. */
export function openTile(section: number, item: number, label: string): void {
  if (sameAddress({ section, item }, sections.support.newAccount)) {
    void openNamedPage(pageNames.addPupilWelcome);
    return;
  }
  // Statistics pages carry their PDF report in the title bar; support pages have none.
  const pdfFlag = section !== sectionNumbers.support;
  void openSection({ section, item }, tileTitle(label), { pdfFlag, yearArg: 'chosenOnPage' });
}

/** A square gradient tile of the statistics and support menus. */
export function MenuTile({ position, section, item, label, icon, fontAwesomeIcon, mirrored }: MenuTileProps) {
  return centred(
    <Pressable label={tileTitle(label)} onTap={() => openTile(section, item, label)}>
      <div
        data-menu-tile={position}
        className="menu-tile"
        style={{ background: `linear-gradient(to bottom right, ${colours.primary}, ${tileShade(position)})` }}
      >
        <Icon name={icon} size={sz(fontAwesomeIcon ? 38 : 40)} colour={colours.white} mirrored={mirrored} />
        <div className="menu-tile-label-box">
          <span className="menu-tile-label">{label}</span>
        </div>
      </div>
    </Pressable>,
  );
}

/** A menu tab (statistics, support): its heading over its tiles, three to a row. */
export function MenuGrid({ title, tiles }: { title: string; tiles: readonly MenuTileProps[] }) {
  return (
    <div className="menu-grid">
      <h2 className="menu-grid-title">{title}</h2>
      <div className="menu-grid-tiles">
        {tiles.map((tile) => (
          <div key={`${tile.section}.${tile.item}`} className="menu-grid-cell">
            <MenuTile {...tile} />
          </div>
        ))}
      </div>
    </div>
  );
}
