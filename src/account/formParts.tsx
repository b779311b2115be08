// What the account forms and the two-factor page share: the load's state in place of a form, the button.
import { LogoLoadingIndicator, NoInternetNotice } from '../ui/status';
import type { LoadState } from '../net/screenAction';
import './account.css';

/** The spinner, or the no-connection notice with its reload, in place of a form. */
export function FormLoadState({ state, reload }: { state: LoadState; reload: () => void }) {
  if (state === 'noConnection') {
    return (
      <div className="account-form-notice">
        <NoInternetNotice reload={reload} />
      </div>
    );
  }
  return (
    <div className="account-form-loading">
      <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
    </div>
  );
}

/** The button of the account forms and the two-factor page. */
export function ContinueButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="account-continue">
      <button type="button" className="account-elevated-button" onClick={onTap}>
        {label}
      </button>
    </div>
  );
}
