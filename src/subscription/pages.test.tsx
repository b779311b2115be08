// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { settle } from '../testing/drawing';
import type { ReactNode } from 'react';
import { AppData } from '../app/AppData';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import { KeyboardInsetScope } from '../ui/keyboardInset';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { setSectionPageBuilder } from '../ui/sections';
import { ActivationPage } from './ActivationPage';
import { BillingDataPage } from './BillingDataPage';
import { OnlinePaymentPage } from './OnlinePaymentPage';
import { startFlow } from './flow';
import { renderWithStates } from '../testing/renderWithStates';

let phone: FakeDevice;
let appData: AppData;

/**
 * Each call replaces `appData` with a new object, so spies and changes on it must come after this
 * call.
 */
function app(home: ReactNode = <div>acasă</div>) {
  appData = new AppData('tok', null, 1004, null);
  appData.schoolYearLabel = '2026-2027';
  renderWithStates(<NavigatorHost home={home} />, { AppData: appData });
}

/**
 * `void` drops what push returns, so act gets undefined and stays synchronous.
 */
const push = (page: ReactNode) => act(() => void pageStack.push(page));

beforeEach(() => {
  phone = installFakeDevice();
  // jsdom has no matchMedia. This one answers true to every query, reduced motion included, so
  // code that asks as animateScroll does jumps straight to its end.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: true, media: query }));
});
afterEach(() => {
  cleanup();
  // The page stack is shared by all tests here and outlives the rendered tree, so it has to be
  // emptied separately from the cleanup.
  act(() => pageStack.popUntilFirst());
  vi.unstubAllGlobals();
});

describe('OnlinePaymentPage', () => {
  function openPayment(query: string) {
    app();
    // Sets the page with key 0 as the one the flow returns to. The home page is not among
    // pageStack.entries: the two pages pushed next make two entries, and a finished payment leaves
    // none.
    startFlow(0);
    push(<div>rezumat</div>);
    push(<OnlinePaymentPage query={query} />);
    const reloads = vi.spyOn(appData, 'requestReload');
    // The last web view is taken because a test may open the page twice, as the first one below
    // does.
    return { view: phone.webViews.at(-1)!, reloads };
  }

  it('loads the payment script with the query; an empty query loads the bare address', () => {
    const { view } = openPayment('tkn=a&uid=1');
    expect(view.address).toMatch(/\/tbAppApi\/doPAA2\.php\?tkn=a&uid=1$/);
    expect(view.title).toBe('Plată online');
    // The second opening happens within the same test, so the tree and the stack are cleared here
    // as afterEach would do it.
    cleanup();
    act(() => pageStack.popUntilFirst());
    // The end anchor right after ".php" also rules out a lone "?" for the empty query.
    expect(openPayment('').view.address).toMatch(/\/tbAppApi\/doPAA2\.php$/);
  });

  it('shows the progress while it is below 1', () => {
    const { view } = openPayment('q=1');
    // The web view reports progress in percent, and the bar shows the same number; 100 counts as
    // finished and removes it.
    act(() => view.events.progress(30));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('30');
    act(() => view.events.progress(70));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('70');
    act(() => view.events.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a finished page with "ep_rep_ok.php" anywhere ends the flow once, with one reload', () => {
    const { view, reloads } = openPayment('q=1');
    act(() => view.events.pageFinished('http://h/tbAppApi/doPAA2.php?q=1'));
    // The match is case-sensitive, so the name in capitals leaves both pages open and asks for no
    // reload.
    act(() => view.events.pageFinished('http://h/tbAppApi/EP_REP_OK.PHP'));
    expect(pageStack.entries).toHaveLength(2);
    expect(reloads).not.toHaveBeenCalled();
    // The name counts in any part of the address, here in the query of another host.
    act(() => view.events.pageFinished('http://procesator/back?to=ep_rep_ok.php'));
    expect(pageStack.entries).toHaveLength(0);
    expect(view.closed).toBe(true);
    // A page event that arrives after the flow has ended must not ask for a second reload.
    act(() => view.events.pageFinished('http://h/tbAppApi/ep_rep_ok.php?ord=1'));
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('the user’s closing of the web view’s own window closes only this page', () => {
    const { view, reloads } = openPayment('q=1');
    act(() => view.events.closed());
    // Only the page below is left. Unlike a finished payment, this neither ends the flow nor
    // reloads.
    expect(pageStack.entries).toHaveLength(1);
    expect(screen.getByText('rezumat')).toBeTruthy();
    expect(reloads).not.toHaveBeenCalled();
  });

  it('the back button closes only this page and the web view', async () => {
    const { view } = openPayment('q=1');
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    expect(pageStack.entries).toHaveLength(1);
    // Here the window is still open when the page goes, so leaving the page has to close it too.
    expect(view.closed).toBe(true);
  });
});

describe('ActivationPage', () => {
  it('shows the intro, and the pending notes as soon as the payment mail is marked sent', () => {
    app(<ActivationPage />);
    expect(
      screen.getByText('Activarea contului Tabulon, pentru anul școlar 2026-2027, în doar câțiva pași.'),
    ).toBeTruthy();
    // No notify() is called here: marking the mail as sent must redraw the page by itself.
    act(() => appData.markPaymentMailSent());
    expect(screen.getByText(/Vă rugăm să verificați Email-ul dvs\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Să începem' })).toBeNull();
  });

  it('an empty school year leaves the comma right after the blank', () => {
    app(<ActivationPage />);
    act(() => {
      // The label is assigned directly on the object, so notify() has to follow for the page to
      // draw the new value.
      appData.schoolYearLabel = '';
      appData.notify();
    });
    expect(
      screen.getByText('Activarea contului Tabulon, pentru anul școlar , în doar câțiva pași.'),
    ).toBeTruthy();
  });

  it('the start button gives way to the busy mark while the offer loads, then opens the plans', async () => {
    const opened: unknown[] = [];
    setSectionPageBuilder((props) => {
      opened.push(props);
      return <div>planuri</div>;
    });
    app(<ActivationPage />);
    // Holds the resolver of the mocked load, so the test can look at the busy state for as long as
    // it needs and then let the load end. It is assigned only when the click starts the load.
    let finish = () => {};
    vi.spyOn(appData, 'loadPaymentOptions').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await userEvent.click(screen.getByRole('button', { name: 'Să începem' }));
    expect(screen.queryByRole('button', { name: 'Să începem' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle(() => finish());
    expect(opened).toEqual([expect.objectContaining({ section: 9, item: 1, title: 'Alegeți abonamentul' })]);
    // The plans page now covers this one, so `hidden: true` lets the query find the button even
    // outside the accessibility tree. Its return shows that the busy state has ended.
    expect(screen.getByRole('button', { name: 'Să începem', hidden: true })).toBeTruthy();
  });
});

describe('BillingDataPage', () => {
  function openBilling() {
    app();
    push(
      <KeyboardInsetScope>
        <BillingDataPage />
      </KeyboardInsetScope>,
    );
  }
  const next = () => userEvent.click(screen.getByRole('button', { name: 'Pasul următor' }));
  /** Types the text in place of the field's own, as a parent would. */
  async function type(label: string, text: string) {
    // userEvent.type adds to the text already there, so the field is emptied first; an empty text
    // stops at that.
    await userEvent.clear(screen.getByLabelText(label));
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  }

  it('opens with the family name focused; hides the quit bar while the keyboard is open', () => {
    openBilling();
    // Nothing has been clicked yet, so the focus comes from the opening itself.
    expect(document.activeElement).toBe(screen.getByLabelText('Nume de familie'));
    expect(screen.getByRole('button', { name: 'Doriți să renunțați?' })).toBeTruthy();
    act(() => phone.setKeyboardInset(300));
    expect(screen.queryByRole('button', { name: 'Doriți să renunțați?' })).toBeNull();
    act(() => phone.setKeyboardInset(0));
    expect(screen.getByRole('button', { name: 'Doriți să renunțați?' })).toBeTruthy();
  });

  it('a later step’s header takes no tap; an earlier one jumps back without checking', async () => {
    openBilling();
    // The pattern matches part of the header's name and respects case: "Adresa e-mail" does not
    // also match "Confirmați adresa e-mail", which would make getByRole fail with two results.
    const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
    expect((header('Confirmați adresa e-mail') as HTMLButtonElement).disabled).toBe(true);
    await type('Nume de familie', 'ștefan');
    await type('Prenume', 'ion');
    await next();
    expect(screen.getByLabelText('E-mail')).toBeTruthy();
    await userEvent.click(header('Nume părinte'));
    await type('Nume de familie', '');
    // The e-mail step was already reached, so its header takes the tap even from the step before
    // it, and the emptied family name raises no message.
    await userEvent.click(header('Adresa e-mail'));
    expect(screen.queryByText('Nu ați completat numele dvs. de familie')).toBeNull();
  });

  it('refuses a name of one letter or with a digit, and stores names in capitals at the last step', async () => {
    const opened: unknown[] = [];
    setSectionPageBuilder((props) => {
      opened.push(props);
      return <div>metode</div>;
    });
    openBilling();
    // One letter, a digit, and two blanks in a row. The first name is valid each time, so the
    // refusal can only come from the family name.
    for (const bad of ['A', 'Ion2', 'Pop  Ion']) {
      await type('Nume de familie', bad);
      await type('Prenume', 'ion');
      await next();
      expect(screen.getByText('Numele de familie introdus nu este valid')).toBeTruthy();
    }
    // A hyphen and letters with diacritics are accepted. The first name is still "ion" from the
    // loop.
    await type('Nume de familie', 'popescu-ștefănescu');
    await next();
    await type('E-mail', 'Ana@Ex.ro');
    await next();
    // The two addresses differ only in case and still count as equal; the one stored is in lower
    // case.
    await type('Reintroduceți E-mail', 'ana@ex.RO');
    await next();
    expect(appData).toMatchObject({
      billingLastName: 'POPESCU-ȘTEFĂNESCU',
      billingFirstName: 'ION',
      billingEmail: 'ana@ex.ro',
    });
    // The capitals go only into the stored value; the field keeps the text as it was typed.
    expect((screen.getByLabelText('Nume de familie') as HTMLInputElement).value).toBe('popescu-ștefănescu');
    // One entry in the list shows that the refused attempts and the earlier steps opened no
    // section page.
    expect(opened).toEqual([expect.objectContaining({ section: 9, item: 3, title: 'Modalitatea de plată' })]);
  });
});
