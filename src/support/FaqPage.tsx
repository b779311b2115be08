/*
 * Loads the support questions into AppData and draws them as panels that open and close
 * independently. The texts, icons and answers are read from AppData at each render, while the page
 * itself holds only one open flag per question. Each answer is a list of paragraphs with a
 * parallel list of kinds, and the kind decides whether a paragraph becomes a button, marked-up
 * text, a note or plain text.
 */
import { useId, useState } from 'react';
import { useLoader } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { Icon } from '../ui/Icon';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { sz } from '../ui/ScreenUnits';
import { openSection, sections } from '../ui/sections';
import { colours } from '../ui/theme';
import { FaqMarkup } from './FaqMarkup';
import { LoadBox } from '../ui/LoadBox';
import type { AddressedIcon } from './records';
import './support.css';

/** The paragraph kinds that are buttons, and the page each opens. */
const BUTTONS: Record<number, () => Promise<unknown>> = {
  // Wrapped in functions so that a page opens on the click and not when the table is built.
  100: () => openSection(sections.support.contactForm, 'Scrieți-ne un mesaj'),
  99: () => openNamedPage(pageNames.addPupilWelcome),
  98: () => openSection(sections.support.passwordRecovery, 'Recuperare parolă'),
};

const MARKUP = 2;
const NOTE = 1;

function QuestionIcon({ icon, colour }: { icon: AddressedIcon; colour: string }) {
  return (
    <svg
      viewBox={icon.viewBox}
      width={sz(25)}
      height={sz(25)}
      fill={colour}
      aria-hidden="true"
      focusable="false"
      className="faq-icon"
    >
      <path d={icon.drawing} />
    </svg>
  );
}

function Paragraph({ text, kind }: { text: string; kind: number | null }) {
  // Looks at the table's own keys only, so a value that matches an inherited property name is not
  // taken for a button. Kind 99 gives the function that opens the pupil page; kind 0 gives null
  // and falls through to text.
  const open = kind !== null && Object.hasOwn(BUTTONS, kind) ? BUTTONS[kind] : null;
  if (open) {
    return (
      <button type="button" className="filled-button filled-button-block" onClick={() => void open()}>
        {text}
      </button>
    );
  }
  if (kind === MARKUP) return <FaqMarkup text={text} />;
  // Null and unknown kinds end here as plain text, so a new kind from the server still shows its
  // words.
  return <div className={kind === NOTE ? 'faq-text faq-note' : 'faq-text'}>{text}</div>;
}

function Panel({
  question,
  icon,
  paragraphs,
  kinds,
  open,
  onToggle,
}: {
  question: string;
  icon: AddressedIcon;
  paragraphs: string[];
  /**
   * Matched to paragraphs by index; where this list is shorter, the missing kind counts as null.
   */
  kinds: (number | null)[];
  /**
   * The answer stays in the document when closed, and the body is made inert so that its buttons
   * and links cannot be reached by Tab or click.
   */
  open: boolean;
  onToggle: () => void;
}) {
  // Ties the header's aria-controls to its own body; a fixed id would repeat across panels.
  const bodyId = useId();
  const colour = open ? colours.primary : colours.grey;
  return (
    <div className={`faq-panel${open ? ' open' : ''}`}>
      <button
        type="button"
        className="faq-header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <QuestionIcon icon={icon} colour={colour} />
        <span className="faq-question" style={{ color: colour }}>
          {question}
        </span>
        <span className="faq-arrow" aria-hidden="true">
          <Icon name="keyboard_arrow_down" size={24} colour={colours.grey} />
        </span>
      </button>
      <div className="faq-body" id={bodyId} inert={!open}>
        <div className="faq-body-clip">
          <div className="faq-answer">
            {paragraphs.map((text, k) => (
              <div key={k} className="faq-paragraph">
                <Paragraph text={text} kind={kinds[k] ?? null} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Questions and answers: the server's questions as folding panels, all closed after each load. */
export function FaqPage() {
  const appData = useLookedUp('AppData');
  const [openFlags, setOpenFlags] = useState<boolean[]>([]);
  // The flags are set after the await because their number comes from the freshly loaded
  // questions. Each successful load or reload therefore closes all panels, while a failed one
  // leaves the flags as they were.
  const { state, reload } = useLoader(async () => {
    await appData.loadFaq();
    setOpenFlags((appData.faqQuestions ?? []).map(() => false));
  });
  // The icons, answers and kinds are read below by the same index without a null check, so AppData
  // must hold them for each question listed here.
  const questions = appData.faqQuestions ?? [];
  const toggle = (i: number) =>
    setOpenFlags((flags) => {
      // Rebuilt from the questions and not from the old flags, which may be empty or shorter after
      // a failed load. With flags [] and two questions, toggling index 1 gives [false, true].
      const next = questions.map((_, j) => flags[j] ?? false);
      next[i] = !next[i];
      return next;
    });
  return (
    <LoadBox state={state} reload={reload}>
      <div className="faq-page">
        <div className="faq-text">{appData.faqInfo ?? ''}</div>
        <div className="faq-panels">
          {questions.map((question, i) => (
            <Panel
              key={i}
              question={question}
              icon={appData.faqIcons![i]}
              paragraphs={appData.faqAnswers![i]}
              kinds={appData.faqAnswerKinds![i]}
              open={openFlags[i] ?? false}
              onToggle={() => toggle(i)}
            />
          ))}
        </div>
      </div>
    </LoadBox>
  );
}
