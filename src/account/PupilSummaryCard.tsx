/*
 * Draws the summary card from the current year book in AppData: the pupil's texts above, and below
 * them one column for each entry that summaryFigures returns. A missing name, school or class is
 * drawn as an empty string. A figure without a mark gets a non-breaking space, so that its last
 * line still takes up its height.
 */
import type { AppData } from '../app/AppData';
import { Icon } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { summaryFigures } from './summaryFigures';

/** The blue card at the top of the account page: the pupil, the school, the class and the key figures. */
export function PupilSummaryCard({ appData }: { appData: AppData }) {
  const year = appData.currentYearBook;
  // Without a current year book the card is left out altogether.
  if (!year) return null;
  return (
    <div className="summary-card" data-summary-card="">
      <div className="summary-pupil">
        <div className="summary-pupil-mark">
          <Icon name="account_circle" size={sz(30)} colour={colours.text} />
        </div>
        <div className="summary-pupil-texts">
          <div className="summary-pupil-name">{appData.pupilName ?? ''}</div>
          <div className="summary-faded">{year.schoolName ?? ''}</div>
          <div className="summary-faded summary-class">{`${year.classLabel ?? ''}  |  ${year.schoolYear}`}</div>
        </div>
      </div>
      <div className="summary-figures">
        {summaryFigures(year).map((figure, i) => (
          <div key={i} className="summary-figure" data-figure={figure.label}>
            <div className="summary-figure-value">{figure.value}</div>
            <div className="summary-faded">{figure.label}</div>
            <div className="summary-faded">{figure.mark || '\u00a0'}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
