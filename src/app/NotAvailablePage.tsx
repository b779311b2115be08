/*
 * Draws a page from the caller's title and one fixed sentence saying that the section is not
 * available yet. It loads nothing and keeps no state; the back arrow hands over to the navigator,
 * which closes the page on top.
 */
import { Icon } from '../ui/Icon';
import { closeCurrentPage } from '../ui/navigator';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';

/** Stands in for a section whose screens are not in this version of the app. */
export function NotAvailablePage({ title }: { title: string }) {
  return (
    <div className="page" style={{ background: colours.pageGrey }}>
      <div className="title-bar">
        <button type="button" className="icon-button" aria-label="Înapoi" onClick={closeCurrentPage}>
          <Icon name="arrow_back" size={sz(20)} colour={colours.primary} mirrored />
        </button>
        <h1 className="title-bar-title">{title}</h1>
      </div>
      <p style={{ padding: sz(20), fontSize: sz(14), textAlign: 'center' }}>
        Această secțiune nu este disponibilă încă în aplicație.
      </p>
    </div>
  );
}
