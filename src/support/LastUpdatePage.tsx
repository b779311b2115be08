import { useLookedUp } from '../state/provider';
import { hu, sz, wu } from '../ui/ScreenUnits';
import { blueShades, colours } from '../ui/theme';

const LIGHT_BLUE = blueShades[200];

/** A date as the server sent it, with the asterisk of its footnote; "-" (no date) stands alone. */
export const badgeValue = (text: string): string => (text === '-' ? '-' : `${text}*`);

interface Badge {
  title: string;
  value: string;
  footnote: string;
  /** Badge 2 runs from the primary colour to light blue, the others the other way. */
  reversed: boolean;
}

function DateBadge({ title, value, footnote, reversed }: Badge) {
  const [from, to] = reversed ? [colours.primary, LIGHT_BLUE] : [LIGHT_BLUE, colours.primary];
  return (
    <div
      style={{
        width: wu(55),
        height: wu(55),
        flexShrink: 0,
        borderRadius: '50%',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        boxShadow: `0 0 8px ${colours.grey}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sz(16) }}>{title}</div>
      <div style={{ height: sz(10) }} />
      <div style={{ fontSize: sz(22), fontWeight: 700 }}>{value}</div>
      <div style={{ height: sz(5) }} />
      <div style={{ fontSize: sz(10), fontStyle: 'italic', padding: `0 ${sz(5)}` }}>{footnote}</div>
    </div>
  );
}

/** When the grades were last copied in, the last grade or absence, and the next copy. */
export function LastUpdatePage() {
  const book = useLookedUp('AppData').currentYearBook;
  // Without a grade book (it is reloading) the dates are not known: shown as none.
  const badges: Badge[] = [
    {
      title: 'Ultima actualizare',
      value: badgeValue(book?.lastUpdate ?? '-'),
      footnote:
        '* Se referă la data în care notele și absențele copilului dumneavoastră au fost preluate din catalogul oficial al clasei',
      reversed: false,
    },
    {
      title: 'Ultima notă sau absență',
      value: badgeValue(book?.lastGradeOrAbsence ?? '-'),
      footnote:
        '* Data ultimei note sau absențe introduse poate să difere de data ultimei actualizări. (Din cauza faptului că la ultima actualizare nu au existat note sau absențe noi)',
      reversed: true,
    },
    {
      title: 'Următoarea actualizare',
      value: badgeValue(book?.nextUpdate ?? '-'),
      footnote: '* În anumite cazuri data următoarei actualizări poate să difere cu +/- 2, 3 zile',
      reversed: false,
    },
  ];
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${sz(30)} ${sz(20)}`,
        minHeight: `calc(${hu(100)} - 2 * ${sz(30)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sz(25),
      }}
    >
      {badges.map((b) => (
        <DateBadge key={b.title} {...b} />
      ))}
    </div>
  );
}
