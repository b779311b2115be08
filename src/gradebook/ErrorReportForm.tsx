/*
 * Draws a text form that checks a report, sends it through `AppData` and grows its field with the
 * text. What is typed lives in state, and each change passes through the character limit before it
 * is kept. A press on the button hands `run` two steps: the validation, which sets or clears the
 * message and notes the accepted text in a ref, and the sending, which reads that ref. While
 * `busy` holds, a loading indicator stands in place of the button.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useStates } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { useKeyboardInset } from '../state/keyboard';
import { useFieldsAboveKeyboard } from '../ui/keyboardInset';
import { LogoLoadingIndicator } from '../ui/status';
import { limitTyping } from '../ui/characterLimit';
import './gradebook.css';

export const REPORT_MAX_LENGTH = 5000;
export const REPORT_REQUIRED = 'Vă rugăm completați sesizarea';
/**
 * Beyond this many lines the field's height stays put, whatever the length of the text.
 */
const MAX_VISIBLE_LINES = 10;

/** Only the empty text is refused: blanks are a report like any other. */
export const validateReport = (text: string): string | null => (text.length === 0 ? REPORT_REQUIRED : null);

/** Grows the field with its text from one line up to ten, then lets it scroll. */
function useGrowingField(value: string) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field is never seen at its old height
  // with the new text.
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const style = getComputedStyle(field);
    // A `lineHeight` of "normal" parses to NaN, and the font size then gives the line: 16px makes
    // 22.4.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    const chrome =
      parseFloat(style.paddingTop) +
      parseFloat(style.paddingBottom) +
      parseFloat(style.borderTopWidth) +
      parseFloat(style.borderBottomWidth);
    // `scrollHeight` is never less than the field's present height, so without this reset the
    // field could grow but not shrink when text is deleted.
    field.style.height = 'auto';
    // `scrollHeight` counts the padding but not the borders, so these are added. With lines of 20,
    // paddings of 5 and borders of 1, `chrome` is 12: three lines give 70 + 2 = 72, and twelve
    // lines give 252, cut to 212.
    const wanted = Math.min(
      field.scrollHeight + parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth),
      line * MAX_VISIBLE_LINES + chrome,
    );
    field.style.height = `${Math.max(wanted, line + chrome)}px`;
  }, [value]);
  return ref;
}

/** The "Greșeli" page: a parent reports grades or absences that look wrong. */
export function ErrorReportForm() {
  const states = useStates();
  const { busy, run } = useScreenAction();
  const [text, setText] = useState('');
  // Typing leaves the message alone; it changes only at the next validation.
  const [error, setError] = useState<string | null>(null);
  const reportText = useRef('');
  const field = useGrowingField(text);
  const errorId = useId();
  const keyboardInset = useKeyboardInset();
  const form = useFieldsAboveKeyboard<HTMLDivElement>(keyboardInset);

  const submitErrorReport = () =>
    run(
      async () => {
        await states.get('AppData').sendErrorReport(reportText.current);
      },
      {
        validate: () => {
          const message = validateReport(text);
          // A null here also takes away the message of an earlier refused attempt.
          setError(message);
          if (message !== null) return false;
          // Must be set before true is returned, as the sending step reads the ref and not the
          // state.
          reportText.current = text;
          return true;
        },
      },
    );

  return (
    <div
      className="gb-report"
      ref={form}
      // The keyboard resizes nothing: room below the form to scroll the button above it.
      style={keyboardInset > 0 ? { paddingBottom: 15 + keyboardInset } : undefined}
    >
      <div className="gb-report-title">Formular raportare greșeli</div>
      <div className="gb-report-explanation">
        {'Transmiteți operatorului Tabulon notele și / sau absențele care considerați că au fost introduse greșit. ' +
          'Sesizările vor fi analizate la data următoarei actualizări. ' +
          'Situația școlară a copilului dumneavoastră va fi verificată și modificată dacă este cazul.'}
      </div>
      <div className="gb-report-field">
        <textarea
          ref={field}
          className="gb-report-input"
          aria-label="Sesizare"
          placeholder="Introduceți sesizarea"
          rows={1}
          value={text}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          onChange={(e) => setText(limitTyping(e.currentTarget, text, REPORT_MAX_LENGTH))}
        />
        {error !== null && (
          <div id={errorId} className="gb-report-error" role="alert">
            {error}
          </div>
        )}
      </div>
      {busy ? (
        <LogoLoadingIndicator scale={1.0} lineWidth={7} />
      ) : (
        <button type="button" className="flat-button gb-report-send" onClick={() => void submitErrorReport()}>
          Transmite sesizare
        </button>
      )}
    </div>
  );
}
