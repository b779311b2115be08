/*
 * Shows the collected enrolment request for a last check and sends it once both consents are
 * ticked. The summary reads the watched request, while submit and reset go through the looked-up
 * one. The server's reply arrives as a raised error even when the request was accepted, and the
 * button of its dialog clears the request and closes the pages. The bottom bar offers the other
 * ways out: back to an earlier step with the request kept, or out of the request with its data
 * cleared.
 */
import { BottomButtonBar } from '../ui/BottomButtonBar';
import { useState } from 'react';
import { useLookedUp, useWatched } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { showActionSheet } from '../ui/ActionSheet';
import { Icon, type IconName } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { openNamedPage, pageNames, type PageName } from '../ui/pageNames';
import { RoundCheckBox } from '../ui/RoundCheckBox';
import { LogoLoadingIndicator } from '../ui/status';
import { ScreenUnits, sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { Divider, EnrolmentFrame, EnrolmentTitle } from './EnrolmentFrame';
import { closeEnrolmentPages, returnToStep, type EnrolmentMode } from './flow';

/**
 * The row brings its own divider, so the last row is also closed by a line above the consents.
 */
function SummaryRow({ icon, first, second }: { icon: IconName; first: string; second: string }) {
  return (
    <>
      <div className="enrolment-summary-row">
        <div className="enrolment-summary-mark">
          <div className="enrolment-summary-circle">
            <Icon name={icon} size={sz(16)} colour={colours.white} />
          </div>
        </div>
        <div className="enrolment-summary-texts">
          <div>{first}</div>
          <div>{second}</div>
        </div>
      </div>
      <Divider thickness={1.0} />
    </>
  );
}

/**
 * The page holds the ticked state; this only shows it and passes changes up. The link is a button
 * beside the check box, not inside it, so opening the page to read it does not tick the consent.
 */
function Consent({
  checked,
  onChange,
  link,
  page,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Used twice: as the visible link and as the end of the check box's own label, because the
   * sentence next to the box is split between plain text and a button.
   */
  link: string;
  page: PageName;
}) {
  return (
    <div className="enrolment-consent">
      <RoundCheckBox
        checked={checked}
        onChange={onChange}
        label={`Sunt de acord cu ${link}`}
        colour={colours.primary}
        checkColour={colours.white}
        borderColour={colours.lightGrey}
        scale={ScreenUnits.widthUnit / 8}
      />
      <div className="enrolment-consent-text">
        {'Sunt de acord cu\n'}
        <button type="button" className="enrolment-link" onClick={() => void openNamedPage(page)}>
          {link}
        </button>
      </div>
    </div>
  );
}

/** The last page of the request: the summary, the two consents and the send. */
export function EnrolmentConfirmPage({ addPupilMode, leaveActionText }: EnrolmentMode) {
  // Of the request's methods only `storeParentData` notifies, so a reset does not by itself redraw
  // this summary with empty names while the pages are closing.
  const request = useWatched('EnrolmentRequest');
  const sender = useLookedUp('EnrolmentRequest');
  const { busy: sending, run } = useScreenAction();
  // The consents live in the page and not in the request: they are not sent with it, and they
  // start unticked whenever the page is built anew.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);

  const finishEnrolment = () => {
    sender.resetEnrolmentRequest();
    closeEnrolmentPages();
  };

  const sendEnrolmentRequest = () => {
    // Both are needed: with the terms ticked and the privacy policy not, the dialog appears and
    // the return keeps anything from being sent.
    if (!termsAccepted || !privacyAccepted) {
      showMessageDialog(
        'Avem nevoie de acordul dvs.',
        'Bifați căsuțele pentru a accepta termenii și condițiile și politica de confidențialitate',
      );
      return;
    }
    void run(() => sender.submitEnrolmentRequest(), {
      // The server's reply, accepted or refused, is shown even if the parent has gone back a page
      // meanwhile: the request has reached it, and only its button ends the request.
      onServerError: (error) => {
        // A reply without a text still gets its dialog, with an empty body. `finishEnrolment` goes
        // along as the dialog's callback, so the typed data stays in place until the parent has
        // answered it.
        showMessageDialog(error.title, error.text ?? '', 'OK', false, '', finishEnrolment);
        return true;
      },
    });
  };

  const showEnrolmentEditSheet = () => {
    // Nothing leaves the page while its request is on the way; the reply's dialog ends the request.
    if (sending) return;
    // The three edits only go back to a step and leave the stored answers alone; the fourth action
    // is the one that clears them.
    showActionSheet({
      title: 'Doriți să modificați ceva?',
      actions: [
        { label: 'Modificați datele unității școlare', onPress: () => returnToStep('school') },
        { label: 'Modificați datele elevului', onPress: () => returnToStep('pupil') },
        { label: 'Modificați datele dumneavoastră', onPress: () => returnToStep('parent') },
        {
          label: addPupilMode ? leaveActionText : 'Conectare cu un cont existent',
          // The same two steps as `finishEnrolment`, here without anything sent. When a pupil is
          // being added the label is the caller's text, otherwise it offers the login.
          onPress: () => {
            sender.resetEnrolmentRequest();
            closeEnrolmentPages();
          },
        },
      ],
      cancelLabel: 'Finalizare cerere',
    });
  };

  // Choices that are still null show as empty text; with both made, the second line reads
  // "Pașcani, Iași". While a request is on its way the indicator takes the send button's place, so
  // it cannot be pressed twice.
  return (
    <EnrolmentFrame>
      <div className="enrolment-column enrolment-titled enrolment-above-link">
        <EnrolmentTitle text="Finalizare cerere" />
        <div className="enrolment-scroll">
          <div className="enrolment-confirm">
            <SummaryRow
              icon="school"
              first={request.school ?? ''}
              second={`${request.locality ?? ''}, ${request.county ?? ''}`}
            />
            <SummaryRow
              icon="person"
              first={`${request.pupilLastName} ${request.pupilFirstName}`}
              second={`Elev - ${request.className ?? ''} ${request.classLetter}`}
            />
            <SummaryRow
              icon="family_restroom"
              first={`${request.parentLastName} ${request.parentFirstName}`}
              second="Părinte / reprezentant legal"
            />
            <SummaryRow icon="contact_phone" first={request.parentPhone} second={request.parentEmail} />
            <div className="enrolment-consents">
              <Consent
                checked={termsAccepted}
                onChange={setTermsAccepted}
                link="Termenii si condițiile de utilizare"
                page={pageNames.terms}
              />
              <Consent
                checked={privacyAccepted}
                onChange={setPrivacyAccepted}
                link="Politica de confidențialitate"
                page={pageNames.privacy}
              />
            </div>
            {sending ? (
              <LogoLoadingIndicator scale={1.0} lineWidth={7} />
            ) : (
              <button
                type="button"
                className="filled-button enrolment-wide-button"
                onClick={sendEnrolmentRequest}
              >
                Trimite cerere
              </button>
            )}
          </div>
        </div>
      </div>
      <BottomButtonBar label="Doriți să modificați ceva?" onPress={showEnrolmentEditSheet} />
    </EnrolmentFrame>
  );
}
