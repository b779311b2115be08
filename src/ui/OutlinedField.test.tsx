// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { OutlinedField, OutlinedTextArea, OutlinedValue, type FieldKeyboard } from './OutlinedField';

afterEach(cleanup);

describe('OutlinedField', () => {
  // The row with `hidden` set differs from the first only in its type: 'password' overrides the
  // keyboard's own type, while the input mode and the capitals still come from the table.
  it.each<[FieldKeyboard, boolean, string, string, string]>([
    ['text', false, 'text', 'text', 'none'],
    ['text', true, 'password', 'text', 'none'],
    ['name', false, 'text', 'text', 'characters'],
    ['words', false, 'text', 'text', 'words'],
    ['phone', false, 'tel', 'tel', 'none'],
    ['email', false, 'text', 'email', 'none'],
  ])(
    'the %s keyboard (hidden: %s) is type %s, input mode %s, capitals %s',
    (keyboard, hidden, type, mode, caps) => {
      render(
        <OutlinedField label="Câmp" onChange={() => {}} maxLength={10} keyboard={keyboard} hidden={hidden} />,
      );
      const input = screen.getByLabelText('Câmp');
      expect(input.getAttribute('type')).toBe(type);
      expect(input.getAttribute('inputmode')).toBe(mode);
      expect(input.getAttribute('autocapitalize')).toBe(caps);
      expect(input.getAttribute('autocorrect')).toBe('off');
    },
  );

  // The focus is taken in an effect that depends on `focusOnOpen` and the field's id. Drawing the
  // same field again changes neither, so the focus that the user moved to 'Altul' stays there;
  // after an unmount the field is mounted anew and the effect runs again.
  it('a field that opens focused takes the focus each time it is drawn anew, not at every drawing', () => {
    const page = (other: string) => (
      <>
        <OutlinedField label="Altul" onChange={() => {}} maxLength={5} keyboard="text" />
        <OutlinedField label={other} onChange={() => {}} maxLength={5} keyboard="text" focusOnOpen />
      </>
    );
    const { rerender, unmount } = render(page('Nume'));
    expect(document.activeElement).toBe(screen.getByLabelText('Nume'));
    screen.getByLabelText('Altul').focus();
    rerender(page('Nume'));
    expect(document.activeElement).toBe(screen.getByLabelText('Altul'));
    unmount();
    render(page('Prenume'));
    expect(document.activeElement).toBe(screen.getByLabelText('Prenume'));
  });

  // `last` changes only the key's hint, 'done' instead of 'next'; `onDone` runs either way.
  it('Enter runs the done action, named by the keyboard key; without one Enter is left alone', () => {
    const done = vi.fn();
    render(
      <>
        <OutlinedField label="Primul" onChange={() => {}} maxLength={5} keyboard="text" onDone={done} />
        <OutlinedField label="Ultimul" onChange={() => {}} maxLength={5} keyboard="text" onDone={done} last />
        <OutlinedField label="Fără" onChange={() => {}} maxLength={5} keyboard="text" />
      </>,
    );
    expect(screen.getByLabelText('Primul').getAttribute('enterkeyhint')).toBe('next');
    expect(screen.getByLabelText('Ultimul').getAttribute('enterkeyhint')).toBe('done');
    expect(screen.getByLabelText('Fără').hasAttribute('enterkeyhint')).toBe(false);
    // `fireEvent` returns false when a handler called `preventDefault`, so this shows that Enter's
    // default was cancelled, which in a form would be its submission.
    expect(fireEvent.keyDown(screen.getByLabelText('Primul'), { key: 'Enter' })).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // not cancelled, and nothing run
    expect(fireEvent.keyDown(screen.getByLabelText('Fără'), { key: 'Enter' })).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // No `value` is passed, so the field shows its own state. From '12', typing 3 and 4 fills the
  // four places; 5 and 6 are then cut, and `onChange` gets '1234', the cut text, never the longer
  // one.
  it('keeps its own text when the form does not, cut to the maximum length, and ties the message to the field', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const { rerender } = render(
      <OutlinedField label="Cod" initialText="12" onChange={changed} maxLength={4} keyboard="phone" />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Cod');
    expect(input.value).toBe('12');
    await user.type(input, '3456');
    expect(changed).toHaveBeenLastCalledWith('1234');
    expect(input.value).toBe('1234');
    expect(input.getAttribute('aria-invalid')).toBeNull();

    // `initialText` is read only at the first mount, so leaving it out here doesn't clear the
    // field. The same input element stays in the page, which is why `input` can still be used
    // below.
    rerender(
      <OutlinedField label="Cod" onChange={changed} maxLength={4} keyboard="phone" error="Cod greșit" />,
    );
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe('Cod greșit');
  });
});

describe('the length limit counts characters, not UTF-16 units', () => {
  // The paste holds five visible characters, of which four are kept. Those four take 2 + 4 + 11 +
  // 2 = 19 UTF-16 units, because the flag is two code points and the family is four emoji with
  // three joiners; an HTML maximum of 4 counts units and would cut inside them.
  it.each(['field', 'area'])(
    'a %s of 4 takes four emoji and no HTML maximum that would cut them',
    async (kind) => {
      const user = userEvent.setup();
      const changed = vi.fn();
      render(
        kind === 'field' ? (
          <OutlinedField label="Text" value="" onChange={changed} maxLength={4} keyboard="text" />
        ) : (
          <OutlinedTextArea label="Text" value="" onChange={changed} maxLength={4} maxLines={10} />
        ),
      );
      const input = screen.getByLabelText<HTMLInputElement>('Text');
      expect(input.hasAttribute('maxlength')).toBe(false);
      await user.click(input);
      await user.paste('😀🇷🇴👨‍👩‍👧‍👦😀😀');
      expect(changed).toHaveBeenLastCalledWith('😀🇷🇴👨‍👩‍👧‍👦😀');
    },
  );

  /** A form that keeps the field's text, as the app's forms do. */
  function Form({ limit, start }: { limit: number; start: string }) {
    // The `output` element has the implicit role 'status', by which the test reads the text the
    // form holds, apart from what the input shows.
    const [text, setText] = useState(start);
    return (
      <>
        <OutlinedField label="Nume" value={text} onChange={setText} maxLength={limit} keyboard="text" />
        <output>{text}</output>
      </>
    );
  }

  // With a limit of 4, pasting '123456' into 'ab' at caret 1 leaves room for two characters: they
  // go in at the caret, giving 'a12b' with the caret at 3. The end of the inserted text is
  // dropped, not the 'b' after it. At 'abcd' there is no room, so 'x' and 'y' are both refused and
  // the caret stays at 2.
  it.each<
    [string, string, number, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string, number]
  >([
    ['typing at the limit', 'abcd', 2, (user) => user.keyboard('xy'), 'abcd', 2],
    ['a paste longer than the room', 'ab', 1, (user) => user.paste('123456'), 'a12b', 3],
    ['a paste that fits', 'ab', 2, (user) => user.paste('1'), 'ab1', 3],
  ])(
    '%s in a form’s field: the text stays cut, the caret after what was kept',
    async (_what, start, caret, edit, text, after) => {
      const user = userEvent.setup();
      render(<Form limit={4} start={start} />);
      const input = screen.getByLabelText<HTMLInputElement>('Nume');
      await user.click(input);
      // Set after the click, because the click places a caret of its own.
      input.setSelectionRange(caret, caret);
      await edit(user);
      expect(input.value).toBe(text);
      expect(screen.getByRole('status').textContent).toBe(text);
      // Equal ends mean a bare caret with nothing selected. Writing a cut text back into an input
      // can throw the caret to the end, which the first two cases would show as 4.
      expect([input.selectionStart, input.selectionEnd]).toEqual([after, after]);
    },
  );
});

describe('OutlinedTextArea and OutlinedValue', () => {
  // The line break counts as one character: 'ab', the break and 'cde' make 6, so 'f' and 'g' are
  // refused.
  it('a text area keeps the word checking that one-line fields turn off; its text is cut to the maximum length', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    // The text area keeps no text of its own, so this wrapper stores each change and hands it back
    // as `value`; every key then builds on the text kept so far.
    function Area() {
      const [text, setText] = useState('');
      const change = (t: string) => {
        setText(t);
        changed(t);
      };
      return <OutlinedTextArea label="Mesaj" value={text} onChange={change} maxLength={6} maxLines={10} />;
    }
    render(<Area />);
    const area = screen.getByLabelText('Mesaj');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.hasAttribute('spellcheck')).toBe(false);
    await user.type(area, 'ab{Enter}cdefg');
    expect(changed).toHaveBeenLastCalledWith('ab\ncde');
  });

  // The value is passed without an `onChange`; `readOnly` makes the browser refuse typing while
  // the text can still be focused and selected.
  it('a shown value cannot be changed', () => {
    render(<OutlinedValue label="Telefon" value="0722111222" />);
    const input = screen.getByLabelText<HTMLInputElement>('Telefon');
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('0722111222');
  });
});
