import type { ReactNode } from 'react';
import type { LoadState } from '../net/screenAction';
import { hu, sz } from './ScreenUnits';
import { LogoLoadingIndicator, NoInternetNotice } from './status';

/** The height left in a page's column. */
const FILL = { flex: 1, minHeight: 0, width: '100%' } as const;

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
    return fill ? (
      <div style={{ ...FILL, display: 'flex', flexDirection: 'column' }}>{children}</div>
    ) : (
      children
    );
  }
  return (
    <div
      style={{
        ...(fill ? FILL : { height: hu(80), width: '100%' }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'noConnection' ? (
        <div style={{ padding: sz(15), width: '100%', boxSizing: 'border-box' }}>
          <NoInternetNotice reload={() => void reload()} />
        </div>
      ) : (
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      )}
    </div>
  );
}
