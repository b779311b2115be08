import { createContext, useContext, type ReactNode } from 'react';
import { dismissKeyboard, useKeyboardInset } from '../state/keyboard';
import {
  PdfDownloadAction,
  StatisticsPage,
  TestsComparisonPage,
  YearAveragesPage,
} from '../stats/StatisticsPages';
import { Icon } from '../ui/Icon';
import { useRoute } from '../ui/navigator';
import { hu, sz, wu } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { AccountSwitchPage } from './PupilAccountList';

export interface SectionPageProps {
  /** 0 account, 1 statistics, 2 messages, 4 support, 9 subscription. */
  section: number;
  item: number;
  title: string;
  /** 1 puts the statistics PDF action in the title bar. */
  pdfFlag?: number;
  /** For the averages page: 0 from the statistics menu, 1 current and 2 previous school year. */
  yearArg?: number;
}

const KeyboardInsetContext = createContext(0);

/** The keyboard's bottom inset (logical pixels) for the forms of a section page. */
export const useSectionKeyboardInset = () => useContext(KeyboardInsetContext);

/** Gives the page below it the keyboard's bottom inset, rebuilt whenever the keyboard changes. */
export function KeyboardInsetScope({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <KeyboardInsetContext.Provider value={inset}>{children}</KeyboardInsetContext.Provider>;
}

/**
 * Whether the page wraps its body in a scroll view; the other bodies scroll by themselves, or are the
 * statistics pages, which never do.
 */
export function sectionBodyScrolls(section: number, item: number): boolean {
  if (section === 0) return item < 2 || item === 3;
  if (section === 9) return item < 2;
  return section !== 1;
}

function HereBeContent() {
  return (
    <div style={{ height: hu(70), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      Here be content
    </div>
  );
}

/** The body of a section page, by section and item. */
export function buildSectionBody({ section, item, yearArg = 0 }: SectionPageProps): ReactNode {
  if (section === 0 && item === 3) return <AccountSwitchPage />;
  if (section === 1) {
    if (item === 1) return <YearAveragesPage yearArg={yearArg} />;
    if (item === 3) return <TestsComparisonPage />;
    return <StatisticsPage kind={item} />;
  }
  return <HereBeContent />;
}

/** A page with a title bar (back arrow, title, optional PDF action) and a body chosen by (section, item). */
export function SectionPage(props: SectionPageProps) {
  const { section, item, title, pdfFlag = 0 } = props;
  const route = useRoute();
  const body = buildSectionBody(props);
  return (
    <KeyboardInsetScope>
      <div
        className="page safe-area"
        style={{ background: colours.pageGrey }}
        data-section={`${section}.${item}`}
      >
        <div className="title-bar">
          <button type="button" className="icon-button" aria-label="Înapoi" onClick={route.close}>
            <Icon name="arrow_back" size={sz(20)} colour={colours.primary} mirrored />
          </button>
          <h1 className="title-bar-title">{title}</h1>
          {pdfFlag === 1 && <PdfDownloadAction kind={item} title={title} />}
        </div>
        <div
          role="presentation"
          style={{
            flex: 1,
            minHeight: 0,
            width: wu(100),
            maxWidth: '100%',
            margin: '0 auto',
            background: colours.pageGrey,
            display: 'flex',
            flexDirection: 'column',
          }}
          onPointerDown={(e) => {
            const target = e.target as HTMLElement;
            if (!target.closest('input, textarea, select, button, [contenteditable="true"]'))
              dismissKeyboard();
          }}
        >
          {sectionBodyScrolls(section, item) ? (
            <div
              data-section-scroll=""
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
            >
              {body}
            </div>
          ) : (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
          )}
        </div>
      </div>
    </KeyboardInsetScope>
  );
}
