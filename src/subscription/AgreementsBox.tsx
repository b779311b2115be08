// The order summary's three agreements: the terms, the privacy policy, and the mandate with the
// preview of the request document, each a round check box before its text and link.
import type { ReactNode } from 'react';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { RoundCheckBox } from '../ui/RoundCheckBox';
import { ScreenUnits } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './subscription.css';

/**
 * The member names double as the names given to onTick. A further agreement also needs a row in
 * the box and a term in allAgreed.
 */
export interface Agreements {
  terms: boolean;
  privacy: boolean;
  mandate: boolean;
}

/**
 * One object shared by all who start from it, so a tick has to produce a new object instead of
 * writing to this one.
 */
export const noAgreements: Agreements = { terms: false, privacy: false, mandate: false };

/**
 * Two ticks are not enough: terms and privacy without the mandate give false.
 */
export const allAgreed = (a: Agreements) => a.terms && a.privacy && a.mandate;

/**
 * A button of its own beside the check box, so opening a document does not tick the agreement.
 */
function AgreementLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="agreement-link" onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * The visible text comes in as children because it mixes plain words with a link, while the label
 * goes to the check box as a plain string.
 */
function AgreementRow({
  checked,
  onChange,
  label,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <div className="agreement-row">
      <RoundCheckBox
        checked={checked}
        onChange={onChange}
        label={label}
        borderColour={colours.lightGrey}
        scale={ScreenUnits.widthUnit / 8}
      />
      <div className="agreement-text">{children}</div>
    </div>
  );
}

/**
 * Keeps no state: a tick goes up through onTick, and the box changes only when the caller passes a
 * new "agreed". The terms and privacy links open their pages from here, whereas the preview is
 * left to the caller.
 */
export function AgreementsBox({
  agreed,
  onTick,
  family,
  onPreview,
}: {
  agreed: Agreements;
  onTick: (name: keyof Agreements, checked: boolean) => void;
  /** The order covers every child of the parent. */
  family: boolean;
  onPreview: () => void;
}) {
  // Fixes the name first and returns the handler a row expects: tick('terms') called with true
  // becomes onTick('terms', true).
  const tick = (name: keyof Agreements) => (checked: boolean) => onTick(name, checked);
  return (
    <div className="agreements-box">
      <div className="agreements-title">Acorduri</div>
      <AgreementRow checked={agreed.terms} onChange={tick('terms')} label="Acord termeni și condiții">
        {'Sunt de acord cu\n'}
        <AgreementLink
          label="Termenii si condițiile de utilizare"
          onPress={() => void openNamedPage(pageNames.terms)}
        />
      </AgreementRow>
      <AgreementRow
        checked={agreed.privacy}
        onChange={tick('privacy')}
        label="Acord politica de confidențialitate"
      >
        {'Sunt de acord cu\n'}
        <AgreementLink
          label="Politica de confidențialitate"
          onPress={() => void openNamedPage(pageNames.privacy)}
        />
      </AgreementRow>
      <AgreementRow checked={agreed.mandate} onChange={tick('mandate')} label="Mandat Tabulon SRL">
        {`Mandatez societatea comercială Tabulon SRL să mă reprezinte în fața unității de învățământ exclusiv pentru a îmi furniza situația școlară a ${family ? 'propriilor copii' : 'propriului copil'}. `}
        <AgreementLink label="Previzualizare cerere*" onPress={onPreview} />
      </AgreementRow>
      <p className="agreements-note">
        {'* Veți primi o copie a cereri, împreună cu factura fiscală, prin e-mail.\n' +
          '* În anumite cazuri este posibil să fie necesară semnarea olografă a cereri.'}
      </p>
    </div>
  );
}
