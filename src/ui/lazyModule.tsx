// Code fetched on first use: a page's or a call's chunk, the icons, the PDF engine. A fetch that failed
// (the phone was offline at the first use) is forgotten, so that the next use fetches it again rather
// than meeting the same failure until the app restarts.
import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { LoadBox } from './LoadBox';

/** A module fetched once on first use; its successful fetch is kept, a failed one forgotten. */
export type LazyModule<M> = (() => Promise<M>) & {
  /** Runs `listener` each time the module arrives; returns what stops it. */
  whenLoaded(listener: () => void): () => void;
  /** The module, once it has come. */
  loaded(): M | undefined;
};

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | null = null;
  let arrived: M | undefined;
  const listeners = new Set<() => void>();
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        arrived = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(fetchModule, {
    whenLoaded(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    loaded: () => arrived,
  });
}

/**
 * A part's code that could not be fetched, as told to the boundary that shows it missing. The failure
 * stands (the part may be drawn again before the boundary shows) until the boundary asks for another
 * try with `retry`.
 */
export class ModuleLoadError extends Error {
  constructor(
    readonly reason: unknown,
    readonly retry: () => void,
  ) {
    super('Codul acestei părți nu a putut fi încărcat.');
  }
}

/**
 * Where a part stands, which says what shows while its code has not come:
 * - `body`: inside a page that has its own title bar or tabs (a section page's body, a tab): the spinner
 *   while it comes, then the no-connection notice in its place, whose button fetches it again;
 * - `page`: a whole page: its route's own notice, with the back arrow, whose button fetches it again;
 * - `control`: a control in a bar: nothing, until the code comes by another way (the page's notice).
 */
export type PartPlace = 'body' | 'page' | 'control';

type AnyComponent = ComponentType<Record<string, unknown>>;

/** Shows a part whose code is missing as its place says, and tries again when asked or when it comes. */
class MissingPart extends Component<
  { module: LazyModule<unknown>; place: 'body' | 'control'; children: ReactNode },
  { missing: ModuleLoadError | null; fault: unknown }
> {
  state = { missing: null as ModuleLoadError | null, fault: null as unknown };
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown) {
    return error instanceof ModuleLoadError
      ? { missing: error, fault: null }
      : { missing: null, fault: error };
  }

  componentDidMount() {
    this.stopWatching = this.props.module.whenLoaded(this.retry);
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  private readonly retry = () => {
    if (!this.state.missing) return;
    this.state.missing.retry();
    this.setState({ missing: null });
  };

  render(): ReactNode {
    // a fault of the part itself belongs to the page's own boundary
    if (this.state.fault) throw this.state.fault;
    const body = this.props.place === 'body';
    if (this.state.missing) return body ? <LoadBox state="noConnection" reload={this.retry} /> : null;
    return (
      <Suspense fallback={body ? <LoadBox state="loading" reload={this.retry} /> : null}>
        {this.props.children}
      </Suspense>
    );
  }
}

/**
 * The component `name` of a lazy module, drawn once its code has come. Unlike `lazy`, which keeps
 * a failed fetch for good, a part whose fetch failed is fetched again when its notice's button asks, or
 * drawn as soon as its module has come by another way.
 */
export function lazyComponent<M, K extends keyof M>(
  module: LazyModule<M>,
  name: K,
  place: PartPlace,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
): M[K] & ComponentType<any> {
  // A lazy component keeps its failure for good: a retry draws a new one in its place.
  const fresh = (): AnyComponent =>
    lazy(() =>
      module().then(
        (m) => ({ default: m[name] as AnyComponent }),
        (error: unknown) => {
          throw new ModuleLoadError(error, () => {
            part = fresh();
          });
        },
      ),
    );
  let part = fresh();
  function Loaded(props: Record<string, unknown>) {
    // A part whose code has already come is drawn at once. Through `lazy` its first drawing would
    // suspend all the same (a lazy component learns of its code only when its promise settles), and
    // the fallback would stand in its place for a frame. One kind of element for the part's whole
    // life, so that its state stays.
    const [Part] = useState<AnyComponent>(() => (module.loaded()?.[name] as AnyComponent) ?? part);
    return <Part {...props} />;
  }
  // The same tree whether or not the code has come, so that the part keeps its state.
  function LazyPart(props: Record<string, unknown>) {
    if (place === 'page') return <Loaded {...props} />;
    return (
      <MissingPart module={module as LazyModule<unknown>} place={place}>
        <Loaded {...props} />
      </MissingPart>
    );
  }
  LazyPart.displayName = `Lazy(${String(name)})`;
  return LazyPart as never;
}
