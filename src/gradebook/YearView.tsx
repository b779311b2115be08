import { startTransition, useEffect, useRef, useState } from 'react';
import type { YearBook } from './records';
import { firstSemesterIndex } from './layout';
import { SemesterView } from './SemesterView';
import { afterNextPaint, whenIdleAfterPaint } from '../ui/afterPaint';
import { openSection, sections } from '../ui/sections';
import { Icon } from '../ui/Icon';
import { SegmentedControl, type Segment } from '../ui/SegmentedControl';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './gradebook.css';

const NO_YEAR_TEXT = 'Nu există date pentru anul școlar precedent';

const SEMESTER_SEGMENTS: readonly Segment<number>[] = [
  { value: 0, label: 'Semestrul I' },
  { value: 1, label: 'Semestrul II' },
];

/** One school year: the semester switch, the general average and the semester shown. */
export function YearView({ yearBook }: { yearBook: YearBook | null }) {
  const semesters = !yearBook
    ? []
    : yearBook.twoSemesters
      ? yearBook.semesters
      : yearBook.semesters.slice(0, 1);
  const [selected, setSelected] = useState<number>(() =>
    yearBook ? firstSemesterIndex(yearBook.twoSemesters, yearBook.activeSemester) : 0,
  );
  // Both semester views are made once and then kept, so that switching back and forth redraws
  // nothing. The one shown is drawn first; the other, once the phone is idle, draws its first
  // screen hidden (the rest once it is shown).
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // The semester that takes focus and taps: the one shown, from the frame after the switch on.
  // Making a semester inert or not restyles every card drawn in it, which the switch's own frame
  // need not wait for; nothing of the semester hidden is on screen meanwhile.
  const [live, setLive] = useState(selected);
  const slots = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    if (semesters.length < 2) return;
    return whenIdleAfterPaint(
      () => startTransition(() => setOpened(new Set(semesters.map((_, i) => i)))),
      2000,
    );
    // the year book is the view's for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (live === selected) return;
    return afterNextPaint(() => setLive(selected), 500);
  }, [live, selected]);

  useEffect(() => {
    if (live !== selected) return;
    // The browser leaves the styles and layout of a hidden semester (content-visibility) until it
    // is shown, and the switch would wait for them. Asked for its size once the phone is idle, it
    // works them out beforehand, and keeps them, still hidden: the switch then only paints it.
    return whenIdleAfterPaint(() => {
      slots.current.forEach((slot, index) => {
        if (index !== selected) slot?.firstElementChild?.getBoundingClientRect();
      });
    }, 2000);
  }, [opened, live, selected]);

  if (!yearBook) return <div className="gb-year-empty">{NO_YEAR_TEXT}</div>;

  const choose = (index: number) => {
    setSelected(index);
    if (!opened.has(index)) setOpened(new Set([...opened, index]));
  };
  const openAverages = () => {
    void openSection(sections.statistics.yearAverages, 'Medii generale', {
      pdfFlag: true,
      yearArg: yearBook.yearIndex === 0 ? 'current' : 'previous',
    });
  };
  const average = yearBook.yearAverage;

  return (
    <div className="gb-year">
      {yearBook.twoSemesters ? (
        <SegmentedControl segments={SEMESTER_SEGMENTS} value={selected} onChange={choose} label="Semestrul" />
      ) : (
        <div />
      )}
      {average !== '-' && average !== 'F' && (
        <button type="button" className="gb-averages-button" onClick={openAverages}>
          <Icon name="add_circle_outlined" size={sz(24)} colour={colours.primary} />
          {`Media generală: ${average}`}
        </button>
      )}
      {semesters.map((semester, index) =>
        opened.has(index) ? (
          <div
            key={semester.semester}
            ref={(slot) => {
              slots.current[index] = slot;
            }}
            className="gb-semester-slot"
            data-shown={index === selected}
            aria-hidden={index !== selected}
            inert={index !== live}
          >
            <SemesterView
              subjectNames={yearBook.subjectNames}
              semester={semester}
              shown={index === selected}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}
