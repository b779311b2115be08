/*
 * Frames one section's body with a title bar and keeps it above the keyboard. The section and item
 * numbers select the body and whether it scrolls here or fills the space and handles its own
 * overflow. The title bar's action and the body have separate Suspense boundaries, so the title
 * and back arrow stay visible while either is loading.
 */
import { Suspense } from 'react';
import { buildSectionBody, sectionBodyScrolls, sectionPdfAction } from '../app/sectionTable';
import { dismissKeyboard } from '../state/keyboard';
import { AboveKeyboardBox, KeyboardInsetScope } from '../ui/keyboardInset';
import { useRoute } from '../ui/navigator';
import type { SectionPageProps } from '../ui/sections';
import { TitleBar } from '../ui/TitleBar';
import './shell.css';

/** A page with a title bar (back arrow, title, optional PDF action) and a body chosen by (section, item). */
export function SectionPage(props: SectionPageProps) {
  const { section, item, title, pdfFlag = false } = props;
  const route = useRoute();
  const body = buildSectionBody(props);
  return (
    <KeyboardInsetScope>
      <div className="page safe-area shell-view" data-section={`${section}.${item}`}>
        <TitleBar title={title} back={route.close}>
          {pdfFlag && <Suspense fallback={null}>{sectionPdfAction(props)}</Suspense>}
        </TitleBar>
        <AboveKeyboardBox
          role="presentation"
          className="shell-section-body"
          onPointerDown={(e) => {
            // The closest call also looks at ancestors, so a tap on an icon inside a button counts
            // as the button. Buttons are exempt here, unlike in ContentView: pressing one leaves
            // the keyboard open.
            const target = e.target as HTMLElement;
            if (!target.closest('input, textarea, select, button, [contenteditable="true"]'))
              dismissKeyboard();
          }}
        >
          {sectionBodyScrolls(section, item) ? (
            <div data-section-scroll="" className="shell-section-scroll">
              <Suspense fallback={null}>{body}</Suspense>
            </div>
          ) : (
            <div className="shell-section-fill">
              <Suspense fallback={null}>{body}</Suspense>
            </div>
          )}
        </AboveKeyboardBox>
      </div>
    </KeyboardInsetScope>
  );
}
