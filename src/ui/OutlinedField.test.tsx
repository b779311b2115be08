// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { OutlinedField, OutlinedTextArea, OutlinedValue, type FieldKeyboard } from './OutlinedField';

afterEach(cleanup);

describe('OutlinedField', () => {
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
    expect(fireEvent.keyDown(screen.getByLabelText('Primul'), { key: 'Enter' })).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // not cancelled, and nothing run
    expect(fireEvent.keyDown(screen.getByLabelText('Fără'), { key: 'Enter' })).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps its own text when the form does not, cut to the maximum length, and ties the message to the field', () => {
    const changed = vi.fn();
    const { rerender } = render(
      <OutlinedField label="Cod" initialText="12" onChange={changed} maxLength={4} keyboard="phone" />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('Cod');
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '123456' } });
    expect(changed).toHaveBeenLastCalledWith('1234');
    expect(input.value).toBe('1234');
    expect(input.getAttribute('aria-invalid')).toBeNull();

    rerender(
      <OutlinedField label="Cod" onChange={changed} maxLength={4} keyboard="phone" error="Cod greșit" />,
    );
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(input.getAttribute('aria-describedby')!)?.textContent).toBe('Cod greșit');
  });
});

describe('the length limit counts characters, not UTF-16 units', () => {
  it.each(['field', 'area'])('a %s of 4 takes four emoji and no HTML maximum that would cut them', (kind) => {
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
    fireEvent.change(input, { target: { value: '😀🇷🇴👨‍👩‍👧‍👦😀😀' } });
    expect(changed).toHaveBeenLastCalledWith('😀🇷🇴👨‍👩‍👧‍👦😀');
  });
});

describe('OutlinedTextArea and OutlinedValue', () => {
  it('a text area keeps the word checking that one-line fields turn off; its text is cut to the maximum length', () => {
    const changed = vi.fn();
    render(<OutlinedTextArea label="Mesaj" value="" onChange={changed} maxLength={6} maxLines={10} />);
    const area = screen.getByLabelText('Mesaj');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.hasAttribute('spellcheck')).toBe(false);
    fireEvent.change(area, { target: { value: 'ab\ncdefg' } });
    expect(changed).toHaveBeenLastCalledWith('ab\ncde');
  });

  it('a shown value cannot be changed', () => {
    render(<OutlinedValue label="Telefon" value="0722111222" />);
    const input = screen.getByLabelText<HTMLInputElement>('Telefon');
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('0722111222');
  });
});
