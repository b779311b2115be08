import { useState, type MouseEvent } from 'react';
import { LoginForm } from './LoginForm';
import { UpdatePromptHost } from '../update/UpdatePrompt';
import { dismissKeyboard, useKeyboardInset } from '../state/keyboard';
import { pageStack } from '../ui/navigator';
import { images } from '../ui/images';
import { ScreenUnits, hu, wu } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './login.css';

/**
 * Where the create-account block stands: pinned to the bottom when the screen leaves room for it
 * (the keyboard's height taken off), else right under the form, scrolling with it.
 */
export function isCreateAccountPinned(screenHeight: number, keyboardInset: number): boolean {
  return keyboardInset > 0 ? screenHeight - keyboardInset > 480 : screenHeight > 620;
}

/** The page of a user who is not logged in: logos, the login form and the way to a new account. */
export function LoginPage() {
  const keyboardInset = useKeyboardInset();
  const keyboardOpen = keyboardInset > 0;
  // A new identity builds the form afresh: empty fields, mode Login.
  const [formIdentity, setFormIdentity] = useState(0);
  const pinned = isCreateAccountPinned(ScreenUnits.screenHeight, keyboardInset);

  const openNewAccount = () => {
    dismissKeyboard();
    void pageStack.pushNamed('/contNou');
    setFormIdentity((n) => n + 1);
  };

  const onTapOutside = (e: MouseEvent) => {
    const target = e.target as Element;
    if (!target.closest('input, textarea, button, label, a')) dismissKeyboard();
  };

  const lightGrey = keyboardOpen || ScreenUnits.wideScreen;
  const prompt = <CreateAccountPrompt onCreate={openNewAccount} />;

  return (
    <div
      className="login-page"
      role="presentation"
      style={{ background: lightGrey ? colours.pageGrey : colours.white }}
      onClick={onTapOutside}
    >
      <UpdatePromptHost />
      {/* The body ends where the keyboard begins; a pinned block takes its own room below the
          scrolling part, so that it never lies over the form on a screen too low for both. */}
      <div className="login-body" style={{ bottom: keyboardInset }}>
        <div className="login-scroll">
          <div
            className={keyboardOpen ? 'login-banner login-banner-shut' : 'login-banner'}
            style={{ background: keyboardOpen ? colours.pageGrey : colours.white }}
          >
            {!keyboardOpen && <img src={images.blogo} alt="Tabulon" />}
          </div>
          <div className="login-logo-row">
            <div
              className="login-logo"
              style={{ width: keyboardOpen ? wu(6) : wu(40), marginTop: keyboardOpen ? hu(0.5) : hu(6) }}
            >
              <img src={images.mlogo} alt="" />
            </div>
          </div>
          <LoginForm key={formIdentity} />
          {!pinned && prompt}
        </div>
        {pinned && <div className="login-pinned">{prompt}</div>}
      </div>
    </div>
  );
}

/** "sau" between two lines, then the button that starts a new-account request. */
export function CreateAccountPrompt({ onCreate }: { onCreate: () => void }) {
  const dashes = '--------------------------';
  return (
    <div className="create-account" data-testid="create-account">
      <div className="create-account-divider">
        <span className="gap" />
        <span className="create-account-dashes" aria-hidden="true">
          {dashes}
        </span>
        <span>sau</span>
        <span className="create-account-dashes" aria-hidden="true">
          {dashes}
        </span>
        <span className="gap" />
      </div>
      <button type="button" className="create-account-button" onClick={onCreate}>
        Creați un cont nou
      </button>
    </div>
  );
}
