import type { ReactNode } from 'react';
import type { LoadState } from '../net/screenAction';
import { LogoLoadingIndicator, NoInternetNotice } from './status';
import './status.css';

/**
 * A page's content once its load is done; until then the logo spinner, or after a failed load the
 * no-connection notice, whose button loads again. Both stand centred in a box 80 height units high, or
 * with `fill` in the height that the page's column leaves (a page with its picker above the content).
 * Without children it is the waiting view alone, for a page that draws its content once ready.
 */
export function LoadBox({
  state,
  reload,
  fill = false,
  children,
}: {
  state: LoadState;
  reload: () => unknown;
  fill?: boolean;
  children?: ReactNode;
}) {
  if (state === 'ready') {
    return fill ? <div className="load-fill load-content">{children}</div> : children;
  }
  return (
    <div className={fill ? 'load-fill load-wait' : 'load-box load-wait'}>
      {state === 'noConnection' ? (
        <div className="load-notice">
          <NoInternetNotice reload={() => void reload()} />
        </div>
      ) : (
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      )}
    </div>
  );
}
