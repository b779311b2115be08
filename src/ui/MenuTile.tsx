import { Icon, type IconName } from './Icon';
import { Pressable, centred } from './boxes';
import { sz, wu } from './ScreenUnits';
import { blueShades, colours } from './theme';
import { openNamedPage, pageNames } from './pageNames';
import { openSection, sameAddress, sectionNumbers, sections } from './sections';

export interface MenuTileProps {
  /** Place in its menu, from 1; chooses the gradient's second colour. */
  position: number;
  section: number;
  item: number;
  /** May hold one "\n" to split it over two lines. */
  label: string;
  icon: IconName;
  /** 1 for a Font Awesome icon (drawn a little smaller), 0 for the other sets. */
  fontAwesomeIcon: number;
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
        style={{
          width: wu(25),
          height: wu(25),
          borderRadius: 15,
          boxShadow: `0 0 8px ${colours.grey}`,
          background: `linear-gradient(to bottom right, ${colours.primary}, ${tileShade(position)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          userSelect: 'none',
        }}
      >
        <Icon
          name={icon}
          size={sz(fontAwesomeIcon === 1 ? 38 : 40)}
          colour={colours.white}
          mirrored={mirrored}
        />
        <div
          style={{
            height: sz(36),
            padding: sz(4),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              color: colours.white,
              fontSize: sz(12),
              fontWeight: 600,
              textAlign: 'center',
              lineHeight: 1.15,
              whiteSpace: 'pre-line',
              textShadow: '3px 3px 5px rgba(0, 0, 0, 0.26)',
            }}
          >
            {label}
          </span>
        </div>
      </div>
    </Pressable>,
  );
}

/** A menu tab (statistics, support): its heading over its tiles, three to a row. */
export function MenuGrid({ title, tiles }: { title: string; tiles: readonly MenuTileProps[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <h2 style={{ margin: 0, fontSize: sz(28), fontWeight: 700, textAlign: 'left' }}>{title}</h2>
      <div style={{ height: 15 }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 10,
          width: '100%',
        }}
      >
        {tiles.map((tile) => (
          <div key={`${tile.section}.${tile.item}`} style={{ aspectRatio: '1 / 1' }}>
            <MenuTile {...tile} />
          </div>
        ))}
      </div>
    </div>
  );
}
