import type { ReactNode } from 'react';
import type { LoadState } from '../net/screenAction';
import { hu, sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator, NoInternetNotice } from '../ui/status';

/** A support page's content once loaded; the spinner or the no-connection notice until then. */
export function LoadBox({
  state,
  reload,
  children,
}: {
  state: LoadState;
  reload: () => Promise<void>;
  children: ReactNode;
}) {
  if (state === 'ready') return <>{children}</>;
  return (
    <div
      style={{
        height: hu(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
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

/** The grey text of the support pages. */
export const supportText = { color: '#9E9E9E', fontSize: sz(14), whiteSpace: 'pre-line' } as const;

/** The least height of a support page's column: the page less its top and bottom spacing. */
export const pageMinHeight = `calc(${hu(100)} - 2 * ${sz(30)})`;
