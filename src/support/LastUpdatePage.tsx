import { useLookedUp } from '../state/provider';
import './support.css';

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
  return (
    <div className={reversed ? 'date-badge reversed' : 'date-badge'}>
      <div className="date-badge-title">{title}</div>
      <div className="date-badge-value">{value}</div>
      <div className="date-badge-footnote">{footnote}</div>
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
    <div className="support-column date-badges">
      {badges.map((b) => (
        <DateBadge key={b.title} {...b} />
      ))}
    </div>
  );
}
