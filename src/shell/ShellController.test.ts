/*
 * Drives a ShellController through loads, timers, push messages and logout without drawing
 * anything. ScriptedData holds each grade-book load open until the test ends it, the fake phone
 * supplies messages and lifecycle changes, and fake timers make hours pass at once. A test usually
 * starts the shell, settles so that the first load begins, takes that load with next(), ends it
 * and settles again before it checks the result. Skipping a settle leaves the shell's promise
 * continuations unrun.
 */
import { HIGH_IMPORTANCE_CHANNEL } from '../push/channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PupilAccount, YearBook } from '../gradebook/records';
import { AnswerError, NO_CONNECTION_TITLE, ServerError } from '../net/errors';
import { installFakeDevice } from '../testing/fakeDevice';
import type { LifecycleState, PushMessage } from '../platform/ports';
import { AuthSession } from '../session/AuthSession';
import { AppData } from '../app/AppData';
import { SharedStates } from '../state/SharedStates';
import { pageStack } from '../ui/navigator';
import { ShellController } from './ShellController';

/**
 * The phone, played by the test; the shell's question for the message that started the app waits
 * until the test answers it.
 */
function fakePhone() {
  // Does nothing until the shell asks; the promise below then puts its own resolver here. A later
  // question replaces the resolver of an earlier one.
  let answerInitial: (m: PushMessage | null) => void = () => {};
  const phone = installFakeDevice({
    push: {
      getInitialMessage: () =>
        new Promise<PushMessage | null>((resolve) => {
          answerInitial = resolve;
        }),
    },
  });
  // The arrow function reads answerInitial when called. Storing the variable's value here would
  // keep the empty function for good.
  return Object.assign(phone, {
    /** Answers the shell's question for the starting message. */
    startedBy: (m: PushMessage | null) => answerInitial(m),
    /** The push and lifecycle listeners still registered. */
    listeners: () => phone.listening().lifecycle + phone.listening().push,
  });
}

const pupil = (id: number, name: string): PupilAccount => ({
  pupilId: id,
  schoolName: 'Școala Gimnazială nr. 1 Iași',
  classYear: 6,
  className: 'B',
  pupilName: name,
});
/**
 * Only twoSemesters is filled in; the cast hides that every other field is undefined.
 */
const year = { twoSemesters: true } as YearBook;

/**
 * One load under way. The uid and appName are copied at its start, so they show what the load was
 * asked for even if the account is switched before it ends.
 */
interface PendingLoad {
  uid: number;
  appName: string;
  done: (patch?: Partial<AppData>) => void;
  fail: (error: Error, patch?: Partial<AppData>) => void;
  /** Fails without clearing the reload flag or notifying. */
  abandon: (error: Error) => void;
}

/** Shared data whose grade-book loads the test answers one by one. */
class ScriptedData extends AppData {
  pending: PendingLoad[] = [];
  started = 0;
  /**
   * Counts and queues the load without a network call; the promise stays open until done, fail or
   * abandon is called.
   */
  override loadGradeBook(): Promise<void> {
    this.started++;
    return new Promise((resolve, reject) => {
      // The order matters: the patch is in place and the flag cleared before listeners are told,
      // and both come before the promise settles.
      const end = (patch: Partial<AppData> = {}) => {
        Object.assign(this, patch);
        this.reloadRequested = false;
        this.notify();
      };
      this.pending.push({
        uid: this.selectedPupilId,
        appName: this.appName,
        // Stamps the load with the fake clock's time, which the refresh timing tests build on. A
        // patch can override the stamp.
        done: (patch = {}) => {
          end({ lastGradeBookLoad: Date.now(), ...patch });
          resolve();
        },
        // Sets no load time, but still applies the patch, so a test can model an answer of which
        // only a part was read.
        fail: (error, patch) => {
          end(patch);
          reject(error);
        },
        abandon: reject,
      });
    });
  }
  /**
   * Takes the oldest load first and throws when there is none, so a load that never started fails
   * the test at this point.
   */
  next(): PendingLoad {
    const load = this.pending.shift();
    if (!load) throw new Error('no load under way');
    return load;
  }
}

/**
 * The override only counts: no request goes out and no page is closed, so anything else seen at a
 * logout is the shell's own doing.
 */
class CountingSession extends AuthSession {
  logouts = 0;
  override async logout(): Promise<void> {
    this.logouts++;
  }
}

const loaded: Partial<AppData> = {
  pupilAccounts: [pupil(5003, 'Ionescu Luca')],
  isInactive: false,
  currentYearBook: year,
};

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise continuations finish,
 * without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Lists titles from bottom to top of the stack. It reads a title prop, so it suits only dialogs
 * pushed as elements, not the plain string used in a timing test.
 */
const dialogs = () =>
  pageStack.entries
    .filter((e) => e.kind === 'dialog')
    .map((e) => (e.element as { props: { title: string } }).props.title);

let phone: ReturnType<typeof fakePhone>;
let data: ScriptedData;
let session: CountingSession;
let states: SharedStates;
let onTop: boolean;

/**
 * Calls init() but does not settle, so a test can still act before the first load begins.
 */
function startShell(): ShellController {
  const shell = new ShellController({
    states,
    // The key 0 stands where MainShell passes its route's key; an open page or dialog makes the
    // answer false.
    isTop: () => onTop && pageStack.isTop(0),
    localNotifications: phone.ports.localNotifications,
    channel: HIGH_IMPORTANCE_CHANNEL,
  });
  shell.init();
  return shell;
}

// Fake timers come first so that every timer and time stamp made afterwards uses the fake clock.
// Both shared states must be in place before a shell starts.
beforeEach(() => {
  vi.useFakeTimers();
  phone = fakePhone();
  states = new SharedStates();
  session = new CountingSession(null);
  data = new ScriptedData('tkn', null, 1002, null);
  states.put('AuthSession', session);
  states.put('AppData', data);
  onTop = true;
});

afterEach(() => {
  pageStack.popUntilFirst();
  vi.useRealTimers();
});

describe('first load', () => {
  it('loads with the app identity stored and shows the loading page until it ends', async () => {
    const shell = startShell();
    expect(shell.loading).toBe(true);
    await settle();
    const first = data.next();
    // The name is read from the copy made at the start of the load, which proves that the identity
    // was stored before the request and not merely by its end.
    expect(first.appName).toBe('Tabulon');
    first.done(loaded);
    await settle();
    expect(shell.loading).toBe(false);
    expect(shell.tabPages?.twoSemesters).toBe(true);
  });

  // The same error gives two outcomes: with no accounts the list of dialogs stays empty, and with
  // two accounts read one dialog appears.
  it.each([
    ['no accounts read: the no-connection page says it', {}, []],
    [
      'accounts read, none chosen: a dialog over the chooser',
      { pupilAccounts: [pupil(5001, 'A B'), pupil(5002, 'C D')] },
      [NO_CONNECTION_TITLE],
    ],
  ])('a dropped connection with %s', async (_name, patch, expected) => {
    const shell = startShell();
    await settle();
    data.next().fail(new AnswerError('dropped'), patch);
    await settle();
    expect(shell.loading).toBe(false);
    expect(dialogs()).toEqual(expected);
  });

  it('a server message shows its own dialog', async () => {
    startShell();
    await settle();
    data.next().fail(new ServerError('Cont suspendat', 'Contactați școala.'));
    await settle();
    expect(dialogs()).toEqual(['Cont suspendat']);
  });

  // The counting logout closes nothing, so the empty page stack shows that the shell itself
  // removed the open page.
  it('a failed load that was told to kick the user out closes the pages and logs out', async () => {
    startShell();
    await settle();
    void pageStack.push('a page');
    data.next().fail(new AnswerError('isInactiv missing'), { kickedOut: true });
    await settle();
    expect(session.logouts).toBe(1);
    expect(pageStack.entries).toHaveLength(0);
  });

  // The flag alone is not enough: a logout needs the load to fail as well.
  it('a kick-out flag on a load that succeeded does not log out', async () => {
    startShell();
    await settle();
    data.next().done({ ...loaded, kickedOut: true });
    await settle();
    expect(session.logouts).toBe(0);
  });
});

describe('reload requests', () => {
  it('start exactly one load each, whatever else notifies while the flag is set', async () => {
    const shell = startShell();
    await settle();
    data.next().done(loaded);
    await settle();
    shell.onTabSelected(3);

    // The request takes effect at once, before any settle: the loading page is up and the tab goes
    // from 3 back to 0. The two calls that follow come while the flag is still set, and the total
    // stays at 2 loads.
    data.requestReload();
    expect(shell.loading).toBe(true);
    expect(shell.tabIndex).toBe(0);
    data.notify();
    data.closeAssociationNotice();
    await settle();
    expect(data.started).toBe(2);

    // A second request while the first is served is a request of its own.
    data.switchAccount(5004);
    await settle();
    // Ending this load clears reloadRequested even though the switch to 5004 came in meanwhile. A
    // shell that looked only at the flag afterwards would miss that request.
    data.next().done(loaded);
    await settle();
    expect(shell.loading).toBe(true);
    const second = data.next();
    expect(second.uid).toBe(5004);
    second.done(loaded);
    await settle();
    expect(data.started).toBe(3);
    expect(shell.loading).toBe(false);
  });

  it('loads asked for before the first one started share its request', async () => {
    const shell = startShell();
    // Called before any settle, so the first load has not begun. It reads the selected account
    // when it starts and therefore already asks for 5002, which makes a second load needless.
    data.switchAccount(5002);
    await settle();
    expect(data.started).toBe(1);
    const only = data.next();
    expect(only.uid).toBe(5002);
    only.done(loaded);
    await settle();
    expect(shell.loading).toBe(false);
    expect(data.started).toBe(1);
  });

  it('a request whose load fails without clearing the flag is not retried at every change', async () => {
    const shell = startShell();
    await settle();
    data.next().done(loaded);
    await settle();
    data.requestReload();
    await settle();
    // abandon leaves reloadRequested set. The two notifications that follow still show the flag,
    // and a shell that reacted to the flag alone would start a load for each.
    data.next().abandon(new AnswerError('not read'));
    await settle();
    data.notify();
    data.notify();
    await settle();
    expect(data.started).toBe(2);
    expect(shell.loading).toBe(false);
  });

  // The generation keys the tab pages in MainShell, so it must stay the same when they are not to
  // be rebuilt. Here the inactive load leaves it at its first value and the next active one raises
  // it by exactly 1.
  it('remakes the tab pages after each successful load of an active account only', async () => {
    const shell = startShell();
    await settle();
    data.next().done(loaded);
    await settle();
    const first = shell.tabPages?.generation;
    data.requestReload();
    await settle();
    data.next().done({ ...loaded, isInactive: true });
    await settle();
    expect(shell.tabPages?.generation).toBe(first);
    data.requestReload();
    await settle();
    data.next().done(loaded);
    await settle();
    expect(shell.tabPages?.generation).toBe((first ?? 0) + 1);
  });
});

describe('refresh timing', () => {
  async function loadedShell() {
    const shell = startShell();
    await settle();
    data.next().done(loaded);
    await settle();
    return shell;
  }

  it('reloads every hour while the shell is on top', async () => {
    await loadedShell();
    // Stops 1 ms short of the hour to show that nothing loads early; the next millisecond brings
    // the second load.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000 - 1);
    expect(data.started).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(data.started).toBe(2);
  });

  it('behind a page or a dialog it retries every 10 seconds and loads once the shell is on top', async () => {
    await loadedShell();
    void pageStack.showDialog('a dialog');
    // The refresh falls due at one hour, and the retries 10 and 20 seconds later find the dialog
    // still open. It closes at 25 seconds, so the retry at 30 seconds loads, within the next
    // advance.
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000 + 25_000);
    expect(data.started).toBe(1);
    pageStack.popUntilFirst();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(data.started).toBe(2);
  });

  it.each<LifecycleState>(['paused', 'inactive'])(
    'stops while %s and loads at once on the return',
    async (away) => {
      await loadedShell();
      phone.setLifecycle(away);
      // Three hours would hold three hourly refreshes, yet none runs while the app is away; the
      // return brings a single load, not one for each missed hour.
      await vi.advanceTimersByTimeAsync(3 * 60 * 60 * 1000);
      expect(data.started).toBe(1);
      phone.setLifecycle('resumed');
      await settle();
      expect(data.started).toBe(2);
    },
  );

  // The same inactive and resumed steps as above, but with no time between them.
  it('a resume without a pause loads nothing', async () => {
    await loadedShell();
    phone.setLifecycle('inactive');
    phone.setLifecycle('resumed');
    await settle();
    expect(data.started).toBe(1);
  });

  // The limit lies between 29 and 31 minutes and counts for tab 0 only: at 31 minutes tab 0 brings
  // a second load and tab 2 does not. The tab changes in each case.
  it.each([
    [29, 0, 1],
    [31, 0, 2],
    [31, 2, 1],
  ])('choosing a tab %i minutes after the load (tab %i) leaves %i loads', async (minutes, tab, loads) => {
    const shell = await loadedShell();
    // Moves the clock without firing timers, so a second load can come only from choosing the tab.
    vi.setSystemTime(Date.now() + minutes * 60 * 1000);
    shell.onTabSelected(tab);
    await settle();
    expect(data.started).toBe(loads);
    expect(shell.tabIndex).toBe(tab);
  });
});

describe('push messages', () => {
  // The message's payload is text, "5002", and the load it causes asks for the number 5002.
  it('a starting message that arrives after the first load keeps the loading page up for its own load', async () => {
    const shell = startShell();
    await settle();
    data.next().done({ ...loaded, pupilAccounts: [pupil(5001, 'A B'), pupil(5002, 'C D')] });
    await settle();
    phone.startedBy({ data: { payload: '5002' }, notification: null, id: 1 });
    await settle();
    expect(shell.loading).toBe(true);
    const load = data.next();
    expect(load.uid).toBe(5002);
    load.done(loaded);
    await settle();
    expect(shell.loading).toBe(false);
  });

  it('a starting message during the first load keeps the loading page up until the named account is loaded', async () => {
    const shell = startShell();
    await settle();
    phone.startedBy({ data: { payload: '5002' }, notification: null, id: 1 });
    await settle();
    // The first load ends normally, but the shell must not show its result: the account named by
    // the message is still to be loaded, so loading stays true.
    data.next().done(loaded);
    await settle();
    expect(shell.loading).toBe(true);
    const load = data.next();
    expect(load.uid).toBe(5002);
    load.done(loaded);
    await settle();
    expect(shell.loading).toBe(false);
  });

  it('a foreground message closes the open page, switches and shows one notification', async () => {
    startShell();
    await settle();
    data.next().done(loaded);
    await settle();
    void pageStack.push('a thread');
    // One message has three effects, checked below: the thread page is closed, account 5001 is
    // requested and the notification with id 9 is shown once.
    phone.receiveForeground({
      data: { payload: '5001' },
      notification: { title: 'T', body: 'B', android: true },
      id: 9,
    });
    await settle();
    expect(pageStack.entries).toHaveLength(0);
    expect(data.next().uid).toBe(5001);
    expect(phone.shown.map((n) => n.id)).toEqual([9]);
  });

  // A listener left behind by the first shell would show the message a second time, so the count
  // of 1 covers both shells.
  it('a shell that went away hears nothing more, and its successor shows each message once', async () => {
    const first = startShell();
    first.dispose();
    expect(phone.listeners()).toBe(0);
    startShell();
    phone.receiveForeground({ data: {}, notification: { title: 'T', body: 'B', android: true }, id: 3 });
    await settle();
    expect(phone.shown).toHaveLength(1);
  });
});

describe('the end of the session', () => {
  const HOUR = 60 * 60 * 1000;

  /** Records the server calls; "logOut" answers after a moment, as over a network. */
  function recordCalls() {
    const sent: { script: string; body: unknown }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // Keeps the word before ".php", so an address ending in "/logOut.php" is recorded as
        // "logOut". The call is recorded before the wait, so it counts even while unanswered.
        sent.push({ script: /(\w+)\.php$/.exec(url)![1], body: JSON.parse(String(init.body)) });
        // This wait runs on the fake clock too: the answer comes only once a test advances by 40
        // ms, which leaves room for things to happen during a logout.
        await new Promise((resolve) => setTimeout(resolve, 40));
        return new Response('{}', { headers: { 'content-type': 'application/json' } });
      }),
    );
    return sent;
  }

  afterEach(() => vi.unstubAllGlobals());

  // Uses a real session, since the point is the order of two timers. The logout starts at one hour
  // and its request takes 40 ms; the load ended 4 ms after the login, so the refresh falls due 4
  // ms into that request.
  it('at the expiry one logOut goes out with the token, and the hourly refresh due then does not', async () => {
    const sent = recordCalls();
    const real = new AuthSession(null);
    real.token = 'tkn';
    real.expiryDate = Date.now() + HOUR;
    real.scheduleAutoLogout();
    // Replaces the counting session and must come before startShell, so that the shell works with
    // this one from the start.
    states.put('AuthSession', real);
    const shell = startShell();
    await settle();
    // The first load ends a few milliseconds after the login: its hourly refresh falls due just after
    // the expiry.
    await vi.advanceTimersByTimeAsync(4);
    data.next().done(loaded);
    await settle();

    await vi.advanceTimersByTimeAsync(HOUR + 60_000);
    expect(sent).toEqual([{ script: 'logOut', body: { tkn: 'tkn' } }]);
    expect(data.started).toBe(1);
    // Neither a pull nor a reload asked for afterwards loads.
    await shell.refreshShell();
    data.requestReload();
    await settle();
    expect(data.started).toBe(1);
    // The test never calls dispose, so the listeners were removed by the end of the session
    // itself.
    expect(phone.listeners()).toBe(0);
  });

  it('a kick-out answer that comes while the logout runs logs out no second time', async () => {
    const sent = recordCalls();
    const real = new AuthSession(null);
    real.token = 'tkn';
    real.expiryDate = Date.now() + HOUR;
    states.put('AuthSession', real);
    startShell();
    await settle();
    const load = data.next();
    // Not awaited: the failure on the next line has to arrive while the logOut request is still
    // open. The second that passes afterwards is ample for its 40 ms answer and for any second
    // request to show up in the list.
    void real.logout();
    load.fail(new AnswerError('kicked out'), { kickedOut: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map((s) => s.body)).toEqual([{ tkn: 'tkn' }]);
  });
});
