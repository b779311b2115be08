import { MenuTile } from '../ui/MenuTile';
import { sectionNumbers } from '../ui/sections';
import { sz } from '../ui/ScreenUnits';
import { statisticsTiles } from './kinds';

/** The "Statistici" tab: one tile per statistics kind. */
export function StatisticsMenu({ twoSemesters }: { twoSemesters: boolean }) {
  const tiles = statisticsTiles(twoSemesters);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <h2 style={{ margin: 0, fontSize: sz(28), fontWeight: 700, textAlign: 'left' }}>Statistici</h2>
      <div style={{ height: 15 }} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 10,
          width: '100%',
        }}
      >
        {tiles.map((tile, i) => (
          <div key={tile.kind} style={{ aspectRatio: '1 / 1' }}>
            <MenuTile
              position={i + 1}
              section={sectionNumbers.statistics}
              item={tile.kind}
              label={tile.label}
              icon={tile.icon}
              fontAwesomeIcon={tile.fontAwesome ? 1 : 0}
              mirrored={tile.mirrored}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
