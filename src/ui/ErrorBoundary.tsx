import { Component, type ReactNode } from 'react';
import { ModuleLoadError } from './lazyModule';
import { NoInternetNotice, PageNotice } from './status';
import { TitleBar } from './TitleBar';

export const FAULT_TITLE = 'A apărut o eroare';
export const FAULT_TEXT = 'Această pagină nu a putut fi afișată. Reîncărcați pagina pentru a continua.';

/**
 * A page that could not be drawn, told in the shape of the no-connection page; a page whose code could
 * not be fetched is told as the no-connection notice itself.
 */
function RenderFaultPage({
  reload,
  back,
  offline,
}: {
  reload: () => void;
  back?: () => void;
  offline: boolean;
}) {
  return (
    <div className="page safe-area status-page" role="alert">
      {back && <TitleBar back={back} />}
      <div className="fault-page-box">
        {offline ? (
          <NoInternetNotice reload={reload} />
        ) : (
          <PageNotice icon="error" title={FAULT_TITLE} text={FAULT_TEXT} reload={reload} />
        )}
      </div>
    </div>
  );
}

interface Props {
  children: ReactNode;
  /** What "Reîncarcă pagina" does; by default the page is drawn anew. */
  reload?: () => void;
  /** Closes the page, for a page above the first one. */
  back?: () => void;
}

/**
 * Keeps a fault in drawing a page from blanking the app: the page gives way to a notice whose button
 * draws it again.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean; missing: ModuleLoadError | null }> {
  state = { failed: false, missing: null as ModuleLoadError | null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, missing: error instanceof ModuleLoadError ? error : null };
  }

  private readonly reload = () => {
    // a page whose code did not come fetches it again
    this.state.missing?.retry();
    if (this.props.reload) this.props.reload();
    else this.setState({ failed: false, missing: null });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <RenderFaultPage reload={this.reload} back={this.props.back} offline={this.state.missing !== null} />
    );
  }
}

/** The whole app started again, for a fault outside every page. */
export const reloadApp = (): void => window.location.reload();
