import { ServerError } from '../net/errors';
import { showCallFailure } from '../net/screenAction';
import { readAppIdentity } from '../platform/appIdentity';
import { HOUR_MS, clock, type Timer } from '../platform/clock';
import { device } from '../platform/device';
import type { LifecycleState, LocalNotificationsPort, NotificationChannel } from '../platform/ports';
import {
  onForegroundMessage,
  onInitialMessage,
  onMessageOpened,
  type PushContext,
} from '../push/pushHandlers';
import { AppData } from '../app/AppData';
import { Notifier } from '../state/Notifier';
import type { SharedStates } from '../state/SharedStates';
import { pageStack } from '../ui/navigator';
import { RETRY_MS, ReloadGuard, refreshDecision, stillShowsContent, tabReloadDue } from './shellRules';

export interface ShellControllerDeps {
  states: SharedStates;
  /** Whether the shell's page is the topmost entry of the page stack, dialogs included. */
  isTop: () => boolean;
  localNotifications: LocalNotificationsPort;
  channel: NotificationChannel;
}

/** The tab pages made by one successful load; a new generation gives them fresh state. */
export interface TabPages {
  generation: number;
  twoSemesters: boolean;
}

/**
 * The main view's state and timing: when it loads the grade book, what a failed load leads to, the
 * hourly refresh, the lifecycle and the push-message listeners. The view renders from it.
 */
export class ShellController extends Notifier {
  private started = false;
  private loadsUnderWay = 0;
  /** Loads asked for that have not started their request yet. */
  private loadsWaiting = 0;
  lifecycleState: LifecycleState | null = null;
  paused = false;
  private refreshTimer: Timer | null = null;
  tabIndex = 0;
  tabPages: TabPages | null = null;
  private tabGeneration = 0;
  private readonly guard = new ReloadGuard();
  private cleanups: (() => void)[] = [];
  private disposed = false;
  private identityStored: Promise<void> = Promise.resolve();
  /** Loads run one after another, so that an older answer never lands over a newer one. */
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ShellControllerDeps) {
    super();
  }

  /**
   * The loading page stays up until every load asked for has ended, among them the one for the account
   * that a starting push message named, whenever that message arrived.
   */
  get loading(): boolean {
    return !this.started || this.loadsUnderWay > 0;
  }

  private appData(): AppData {
    return this.deps.states.get('AppData');
  }

  private pushContext(): PushContext {
    return {
      appData: () => this.appData(),
      closePagesAboveFirst: () => pageStack.popUntilFirst(),
      localNotifications: this.deps.localNotifications,
      channel: this.deps.channel,
    };
  }

  init(): void {
    const session = this.deps.states.get('AuthSession');
    // A shell drawn while the session ends has nothing to load.
    if (session.loggingOut) return;
    this.disposed = false;
    // The session's end stops every timer, load and listener of the shell at once, before the view
    // goes: a refresh due at the same moment as the expiry must not go out with the dying token.
    this.cleanups.push(session.logoutStarted.subscribe(() => this.dispose()));
    const ports = device();
    void ports.push.requestPermission().catch(() => undefined);
    const push = this.pushContext();
    this.cleanups.push(
      ports.push.onForegroundMessage((m) => {
        if (!this.disposed) onForegroundMessage(m, push);
      }),
      ports.push.onMessageOpened((m) => {
        if (!this.disposed) onMessageOpened(m, push);
      }),
    );
    ports.push
      .getInitialMessage()
      .then((m) => {
        if (!this.disposed) onInitialMessage(m, push);
      })
      .catch(() => undefined);
    this.cleanups.push(ports.app.onLifecycleChange((state) => this.onAppLifecycleChange(state)));
    this.cleanups.push(this.watchReloadRequests());
    if (this.loading && !this.started) this.startShell();
  }

  dispose(): void {
    this.disposed = true;
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups = [];
    this.cancelTimer();
  }

  private startShell(): void {
    const appData = this.appData();
    // A phone that cannot tell the app's identity still loads; the request then names none.
    this.identityStored = readAppIdentity().then(
      (identity) => appData.storeAppIdentity(identity),
      () => undefined,
    );
    void this.loadShellData();
    this.started = true;
    this.changed();
  }

  /** A reload asked for by the shared data starts one load, whatever else changes until it ends. */
  private watchReloadRequests(): () => void {
    const { states } = this.deps;
    const check = () => {
      if (this.disposed || !this.guard.claim(this.appData())) return;
      this.tabIndex = 0;
      void this.loadShellData();
    };
    let watched = this.appData();
    let stopObject = watched.subscribe(check);
    const stopSlots = states.subscribeSlots(() => {
      const next = this.appData();
      if (next === watched) return;
      stopObject();
      watched = next;
      stopObject = next.subscribe(check);
      check();
    });
    // A request standing already when the shell starts is served by the shell's first load.
    this.guard.claim(watched);
    return () => {
      stopSlots();
      stopObject();
    };
  }

  loadShellData(): Promise<void> {
    this.loadsUnderWay++;
    this.loadsWaiting++;
    this.changed();
    const run = this.queue.then(() => this.loadOnce());
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async loadOnce(): Promise<void> {
    try {
      await this.identityStored;
      // A load asked for behind this one fetches the same, current, account: one request serves both.
      if (--this.loadsWaiting > 0 || this.disposed) return;
      const appData = this.appData();
      try {
        await appData.loadGradeBook();
        if (!this.disposed) this.onShellLoaded();
      } catch (error) {
        this.onLoadFailed(appData, error);
      }
    } finally {
      this.loadsUnderWay--;
      this.changed();
    }
  }

  private onLoadFailed(appData: AppData, error: unknown): void {
    if (this.disposed) return;
    if (error instanceof ServerError) {
      showCallFailure(error);
    } else if (appData.kickedOut) {
      pageStack.popUntilFirst();
      void this.deps.states.get('AuthSession').logout();
    } else if (stillShowsContent(appData)) {
      showCallFailure(error);
    }
  }

  private onShellLoaded(): void {
    this.cancelTimer();
    this.refreshTimer = clock.after(HOUR_MS, () => void this.refreshShell());
    const appData = this.appData();
    if (appData.isInactive === false) {
      this.tabPages = {
        generation: ++this.tabGeneration,
        twoSemesters: appData.currentYearBook?.twoSemesters ?? false,
      };
    }
    this.changed();
  }

  /** Loads now if the shell is the visible page; behind another page it tries again every 10 seconds. */
  refreshShell(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    switch (refreshDecision(this.lifecycleState, this.deps.isTop())) {
      case 'suspend':
        this.paused = true;
        this.cancelTimer();
        return Promise.resolve();
      case 'load':
        this.paused = false;
        return this.loadShellData();
      case 'retry':
        this.paused = true;
        this.cancelTimer();
        this.refreshTimer = clock.after(RETRY_MS, () => void this.refreshShell());
        return Promise.resolve();
    }
  }

  onAppLifecycleChange(state: LifecycleState): void {
    this.lifecycleState = state;
    if (state === 'resumed' && this.paused) void this.refreshShell();
  }

  onTabSelected(index: number): void {
    this.tabIndex = index;
    this.changed();
    if (index === 0 && tabReloadDue(this.appData().lastGradeBookLoad, clock.now())) void this.refreshShell();
  }

  private cancelTimer(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = null;
  }

  private changed(): void {
    if (!this.disposed) this.notify();
  }
}
