import {
  Suspense,
  createContext,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Notifier } from '../state/Notifier';
import { ErrorBoundary } from './ErrorBoundary';
import { colours } from './theme';

export type EntryKind = 'page' | 'dialog';

interface RouteInfo {
  key: number;
}

interface Entry {
  key: number;
  // One context value for the entry's whole life: a new one on every drawing of the stack would draw
  // every open page again.
  route: RouteInfo;
  element: ReactNode;
  kind: EntryKind;
  dismissible: boolean;
  barrier?: string;
  blur?: boolean;
  done: (result: unknown) => void;
}

export interface DialogOptions {
  dismissible?: boolean;
  /** CSS colour of the barrier behind the dialog. */
  barrier?: string;
  blur?: boolean;
}

/**
 * The one page stack of the app. The root's home page is the first page; pages, dialogs and sheets
 * stand above it. Covered pages stay mounted, hidden and inert.
 */
export class PageStack extends Notifier {
  private nextKey = 1;
  entries: readonly Entry[] = [];
  private routes: Record<string, () => ReactNode> = {};

  setRoutes(routes: Record<string, () => ReactNode>): void {
    this.routes = routes;
  }

  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.add('page', element, {}) as Promise<T | undefined>;
  }

  pushNamed(route: string): Promise<unknown> {
    const build = this.routes[route];
    if (!build) throw new Error(`unknown route ${route}`);
    return this.push(build());
  }

  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.add('dialog', element, options) as Promise<T | undefined>;
  }

  private add(kind: EntryKind, element: ReactNode, o: DialogOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const entry: Entry = {
        key,
        route: { key },
        element,
        kind,
        dismissible: o.dismissible ?? true,
        barrier: o.barrier,
        blur: o.blur,
        done: resolve,
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  canPop(): boolean {
    return this.entries.length > 0;
  }

  /** Closes the topmost page or dialog. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    this.notify();
    top.done(result);
  }

  /** Closes one given entry wherever it stands (a dialog closing itself). */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
    entry.done(result);
  }

  /** Closes every page and dialog above the first page. */
  popUntilFirst(): void {
    const closed = [...this.entries].reverse();
    if (closed.length === 0) return;
    this.entries = [];
    this.notify();
    for (const entry of closed) entry.done(undefined);
  }

  /**
   * Closes every page and dialog above the entry with that key (0: the first page), so that it is on
   * top again. When no such entry stands on the stack nothing closes, and the answer is false.
   */
  popBackTo(key: number): boolean {
    const index = key === 0 ? -1 : this.entries.findIndex((e) => e.key === key);
    if (key !== 0 && index < 0) return false;
    const closed = this.entries.slice(index + 1).reverse();
    if (closed.length === 0) return true;
    this.entries = this.entries.slice(0, index + 1);
    this.notify();
    for (const entry of closed) entry.done(undefined);
    return true;
  }

  /** Replaces the topmost entry with a new page. */
  replace(element: ReactNode): void {
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top?.done(undefined);
    void this.add('page', element, {});
  }

  /** Whether the entry (0: the first page) is the topmost one, dialogs included. */
  isTop(key: number): boolean {
    const top = this.entries[this.entries.length - 1];
    return key === 0 ? top === undefined : top?.key === key;
  }

  contains(key: number): boolean {
    return key === 0 || this.entries.some((e) => e.key === key);
  }
}

export const pageStack = new PageStack();

/** Closes the topmost page if there is one above the first. */
export const closeCurrentPage = () => pageStack.pop();

const HOME_ROUTE: RouteInfo = { key: 0 };
const RouteContext = createContext<RouteInfo>(HOME_ROUTE);

/**
 * This page's place on the stack: whether it is on top, and a way to close it. A page is drawn again
 * only when it comes on top or leaves the top, not on every change of the stack above it.
 */
export function useRoute(): {
  key: number;
  isTop: boolean;
  isFirst: boolean;
  close: () => void;
  isOpen: () => boolean;
} {
  const { key } = useContext(RouteContext);
  const isTop = useSyncExternalStore(
    (cb) => pageStack.subscribe(cb),
    () => pageStack.isTop(key),
  );
  return useMemo(
    () => ({
      key,
      isTop,
      isFirst: key === 0,
      close: () => (key === 0 ? undefined : pageStack.remove(key)),
      isOpen: () => pageStack.contains(key),
    }),
    [key, isTop],
  );
}

/** The same as `useRoute().isTop`, for code outside React (timers) that holds the key. */
export const isTopRoute = (key: number) => pageStack.isTop(key);

function useStackVersion() {
  return useSyncExternalStore(
    (cb) => pageStack.subscribe(cb),
    () => pageStack.version,
  );
}

/**
 * A dialog over its barrier. A click counts only when its press began in this layer: a dialog opened
 * by a long press has the finger lifted over it, and the click the browser makes of that release must
 * neither close the dialog nor press one of its buttons. Clicks from the keyboard (no press) count.
 */
function DialogLayer({ entry, covered }: { entry: Entry; covered: boolean }) {
  const pressedHere = useRef(false);
  return (
    <div
      className={entry.blur ? 'barrier blurred' : 'barrier'}
      hidden={covered}
      style={{ background: entry.barrier ?? colours.barrier }}
      onPointerDownCapture={() => {
        pressedHere.current = true;
      }}
      onClickCapture={(ev) => {
        const begunHere = pressedHere.current;
        pressedHere.current = false;
        if (ev.detail > 0 && !begunHere) {
          ev.stopPropagation();
          ev.preventDefault();
        }
      }}
      onClick={(ev) => {
        if (ev.target === ev.currentTarget && entry.dismissible) pageStack.remove(entry.key);
      }}
      role="presentation"
    >
      <RouteContext.Provider value={entry.route}>
        <Suspense fallback={null}>{entry.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

export function NavigatorHost({ home }: { home: ReactNode }) {
  useStackVersion();
  const entries = pageStack.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const layer = (route: RouteInfo, element: ReactNode, visible: boolean) => {
    const key = route.key;
    return (
      <div key={key} className="route" hidden={!visible} inert={!visible || undefined} data-route={key}>
        <RouteContext.Provider value={route}>
          <ErrorBoundary back={key === 0 ? undefined : () => pageStack.remove(key)}>
            <Suspense fallback={null}>{element}</Suspense>
          </ErrorBoundary>
        </RouteContext.Provider>
      </div>
    );
  };
  return (
    <>
      {layer(HOME_ROUTE, home, topPage === -1)}
      {entries.map((e, i) => {
        if (e.kind === 'page') return layer(e.route, e.element, i === topPage);
        return <DialogLayer key={e.key} entry={e} covered={i < topPage} />;
      })}
    </>
  );
}
