// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/preact';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { answering } from '../testing/answering';
import { settle } from '../testing/drawing';
import { AppData } from '../app/AppData';
import { pageStack } from '../ui/navigator';
import { installFakeDevice } from '../testing/fakeDevice';
import { ErrorReportForm } from './ErrorReportForm';
import { renderWithStates } from '../testing/renderWithStates';

// No keyboard is shown: the form reads the keyboard's inset.
installFakeDevice();

/**
 * The bodies of the requests a test has sent, renewed before each test, so one test's report can't
 * show up in another's list.
 */
let sent: unknown[];
let user: UserEvent;
beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_URL', 'https://service.example');
  sent = answering('{"title_error":"Sesizare transmisă","text_error":"Vă mulțumim!"}').sent;
  user = userEvent.setup();
});
afterEach(() => {
  cleanup();
  // The page stack is a module-level object that outlives a test: a dialog left on it would add to
  // the count of entries the next test waits for.
  act(() => pageStack.popUntilFirst());
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/**
 * The token and the pupil id set here come back as `tkn` and `uid` in the body of a sent report.
 */
function renderForm() {
  const appData = new AppData('tok', null, 1, null);
  appData.selectedPupilId = 5003;
  renderWithStates(<ErrorReportForm />, { AppData: appData });
  return screen.getByRole('textbox') as HTMLTextAreaElement;
}

async function send() {
  await user.click(screen.getByRole('button', { name: 'Transmite sesizare' }));
  await settle();
}

describe('ErrorReportForm', () => {
  it('an empty report shows the message under the field and sends nothing', async () => {
    renderForm();
    await send();
    expect(screen.getByText('Vă rugăm completați sesizarea')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('blanks are a report: sent unchanged, and the field keeps its text', async () => {
    const field = renderForm();
    await user.type(field, '   ');
    await send();
    // The entries leave out the first page, so a single one is the dialog opened by the answer.
    await waitFor(() => expect(pageStack.entries).toHaveLength(1));
    expect(sent).toEqual([{ tkn: 'tok', uid: 5003, msg: '   ' }]);
    expect(field.value).toBe('   ');
    expect(screen.queryByText('Vă rugăm completați sesizarea')).toBeNull();
    // the answer is always a dialog with the server's own words
    const dialog = pageStack.entries.at(-1)!.element as React.ReactElement<Record<string, unknown>>;
    // The dialog is read from the props of its element on the stack, since only the form is
    // rendered here.
    expect(dialog.props).toMatchObject({ title: 'Sesizare transmisă', message: 'Vă mulțumim!' });
  });

  it('takes at most 5000 characters, each emoji counting as one', async () => {
    const field = renderForm();
    await user.click(field);
    await user.paste('a'.repeat(5001));
    expect(field.value).toHaveLength(5000);
    await user.clear(field);
    await user.paste('😀'.repeat(5001));
    // The emoji takes two UTF-16 units, so 5000 of them have a length of 10000; comparing whole
    // strings checks the count of characters instead.
    expect(field.value).toBe('😀'.repeat(5000));
    await user.keyboard('😀');
    expect(field.value).toBe('😀'.repeat(5000));
  });
});
