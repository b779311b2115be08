import { useState } from 'react';
import { useLookedUp, useWatched } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { showActionSheet } from '../ui/ActionSheet';
import { Icon, type IconName } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { openNamedPage, pageNames, type PageName } from '../ui/pageNames';
import { RoundCheckBox } from '../ui/RoundCheckBox';
import { LogoLoadingIndicator } from '../ui/status';
import { ScreenUnits, hu, sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { Divider, EnrolmentFrame, EnrolmentTitle, LeaveBar } from './EnrolmentFrame';
import { closeEnrolmentPages, returnToStep, type EnrolmentMode } from './flow';

const GREY = colours.lightGrey;

function SummaryRow({ icon, first, second }: { icon: IconName; first: string; second: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'stretch', width: '100%' }}>
        <div style={{ padding: `${sz(5)} ${sz(10)}`, flexShrink: 0 }}>
          <div
            style={{
              width: sz(30),
              height: sz(30),
              borderRadius: '50%',
              background: colours.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: sz(2),
              boxSizing: 'border-box',
            }}
          >
            <Icon name={icon} size={sz(16)} colour="#fff" />
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            textAlign: 'left',
          }}
        >
          <div style={{ fontSize: sz(14), overflowWrap: 'anywhere' }}>{first}</div>
          <div style={{ fontSize: sz(13), color: GREY, overflowWrap: 'anywhere' }}>{second}</div>
        </div>
      </div>
      <Divider thickness={1.0} />
    </>
  );
}

function Consent({
  checked,
  onChange,
  link,
  page,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  link: string;
  page: PageName;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <RoundCheckBox
        checked={checked}
        onChange={onChange}
        label={`Sunt de acord cu ${link}`}
        colour={colours.primary}
        checkColour="#fff"
        borderColour={GREY}
        scale={ScreenUnits.widthUnit / 8}
      />
      <div style={{ paddingLeft: sz(3), fontSize: sz(13), color: GREY, whiteSpace: 'pre-line' }}>
        {'Sunt de acord cu\n'}
        <button
          type="button"
          className="enrolment-link"
          style={{ fontSize: sz(13) }}
          onClick={() => void openNamedPage(page)}
        >
          {link}
        </button>
      </div>
    </div>
  );
}

/** The last page of the request: the summary, the two consents and the send. */
export function EnrolmentConfirmPage({ addPupilMode, leaveActionText }: EnrolmentMode) {
  const request = useWatched('EnrolmentRequest');
  const sender = useLookedUp('EnrolmentRequest');
  const { busy: sending, run } = useScreenAction();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);

  const finishEnrolment = () => {
    sender.resetEnrolmentRequest();
    closeEnrolmentPages();
  };

  const sendEnrolmentRequest = () => {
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
        showMessageDialog(error.title, error.text ?? '', 'OK', false, '', finishEnrolment);
        return true;
      },
    });
  };

  const showEnrolmentEditSheet = () => {
    // Nothing leaves the page while its request is on the way; the reply's dialog ends the request.
    if (sending) return;
    showActionSheet({
      title: 'Doriți să modificați ceva?',
      actions: [
        { label: 'Modificați datele unității școlare', onPress: () => returnToStep('school') },
        { label: 'Modificați datele elevului', onPress: () => returnToStep('pupil') },
        { label: 'Modificați datele dumneavoastră', onPress: () => returnToStep('parent') },
        {
          label: addPupilMode ? leaveActionText : 'Conectare cu un cont existent',
          onPress: () => {
            sender.resetEnrolmentRequest();
            closeEnrolmentPages();
          },
        },
      ],
      cancelLabel: 'Finalizare cerere',
    });
  };

  return (
    <EnrolmentFrame>
      <div className="enrolment-column">
        <div style={{ height: hu(5), flexShrink: 0 }} />
        <EnrolmentTitle text="Finalizare cerere" />
        <div style={{ height: sz(10), flexShrink: 0 }} />
        <div className="enrolment-scroll">
          <div style={{ padding: sz(15), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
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
            <Consent
              checked={termsAccepted}
              onChange={setTermsAccepted}
              link="Termenii si condițiile de utilizare"
              page={pageNames.terms}
            />
            <div style={{ height: sz(3) }} />
            <Consent
              checked={privacyAccepted}
              onChange={setPrivacyAccepted}
              link="Politica de confidențialitate"
              page={pageNames.privacy}
            />
            <div style={{ height: sz(15) }} />
            {sending ? (
              <LogoLoadingIndicator scale={1.0} lineWidth={7} />
            ) : (
              <button
                type="button"
                className="filled-button enrolment-wide-button"
                style={{ fontSize: sz(15) }}
                onClick={sendEnrolmentRequest}
              >
                Trimite cerere
              </button>
            )}
          </div>
        </div>
        <div style={{ height: 60, flexShrink: 0 }} />
      </div>
      <LeaveBar text="Doriți să modificați ceva?" onPress={showEnrolmentEditSheet} />
    </EnrolmentFrame>
  );
}
