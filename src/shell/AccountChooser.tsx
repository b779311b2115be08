/*
 * Explains in words, with the account icon set into the sentence, why an account has to be picked,
 * and leaves the picking to the cards of PupilAccountList. It holds no state and watches nothing
 * itself, so new account data reaches it through the component that renders it.
 */
import type { AppData } from '../app/AppData';
import { Icon } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { PupilAccountList } from './PupilAccountList';
import './shell.css';

/** The view of a user with several accounts and none chosen yet. */
export function AccountChooser({ appData }: { appData: AppData }) {
  return (
    <>
      <h1 className="shell-chooser-title">Alegere cont</h1>
      <p className="shell-chooser-text">
        Aveți acces la mai multe conturi de utilizator Tabulon. În funcție de contul selectat, veți putea
        vizualiza informațiile școlare aferente acestuia. Dacă vreți să utilizați un alt cont, o puteți face
        accesând secțiunea{' '}
        <Icon
          name="account_circle_outlined"
          size={sz(16)}
          colour={colours.lightGrey}
          style={{ display: 'inline-block', verticalAlign: 'baseline' }}
        />
      </p>
      <PupilAccountList appData={appData} />
    </>
  );
}
