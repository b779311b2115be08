import { Suspense } from 'react';
import { buildSectionBody, sectionBodyScrolls, sectionPdfAction } from '../app/sectionTable';
import { dismissKeyboard } from '../state/keyboard';
import { AboveKeyboardBox, KeyboardInsetScope } from '../ui/keyboardInset';
import { useRoute } from '../ui/navigator';
import { wu } from '../ui/ScreenUnits';
import type { SectionPageProps } from '../ui/sections';
import { colours } from '../ui/theme';
import { TitleBar } from '../ui/TitleBar';

/** A page with a title bar (back arrow, title, optional PDF action) and a body chosen by (section, item). */
export function SectionPage(props: SectionPageProps) {
  const { section, item, title, pdfFlag = false } = props;
  const route = useRoute();
  const body = buildSectionBody(props);
  return (
    <KeyboardInsetScope>
      <div
        className="page safe-area"
        style={{ background: colours.pageGrey }}
        data-section={`${section}.${item}`}
      >
        <TitleBar title={title} back={route.close}>
          {pdfFlag && <Suspense fallback={null}>{sectionPdfAction(props)}</Suspense>}
        </TitleBar>
        <AboveKeyboardBox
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
              <Suspense fallback={null}>{body}</Suspense>
            </div>
          ) : (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <Suspense fallback={null}>{body}</Suspense>
            </div>
          )}
        </AboveKeyboardBox>
      </div>
    </KeyboardInsetScope>
  );
}
