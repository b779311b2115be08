// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { AppData } from '../app/AppData';
import { settle } from '../testing/drawing';
import { renderWithStates } from '../testing/renderWithStates';
import { pageStack } from '../ui/navigator';
import { ContactFormPage } from './ContactFormPage';

afterEach(() => {
  cleanup();
  // The page stack is a module-level object shared by the tests, so whatever one test leaves open
  // must be popped before the next.
  pageStack.popUntilFirst();
});

async function openForm() {
  const appData = new AppData('t', null, 1, null);
  // The stub fills AppData instead of returning the details, because the page reads phone and
  // email from there once the call has resolved.
  appData.loadContactDetails = vi.fn(async () => {
    appData.phone = '0722000000';
    appData.email = 'ana@example.ro';
  });
  renderWithStates(<ContactFormPage />, { AppData: appData });
  // Until loading ends the page draws only its indicator, so a search for a field label would fail
  // before this.
  await settle();
}

describe('ContactFormPage', () => {
  it('opens with the account phone and e-mail address', async () => {
    await openForm();
    expect(screen.getByLabelText('Telefon')).toHaveProperty('value', '0722000000');
    expect(screen.getByLabelText('E-mail')).toHaveProperty('value', 'ana@example.ro');
  });

  it("each one-line field's Enter moves on to the next field, down to the message", async () => {
    await openForm();
    const user = userEvent.setup();
    // Only the first field is clicked; from there each Enter has to move the focus by itself,
    // which proves the whole chain.
    await user.click(screen.getByLabelText('Numele și prenumele dvs.'));
    await user.keyboard('Ana Pop{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Telefon'));
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('E-mail'));
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByLabelText('Mesaj'));
  });
});
