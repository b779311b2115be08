// The last step of the order: the four cards that lead back to their steps, the three agreements with
// the request preview, and the send button, which sends the order or opens the online payment.
import { useState, type ReactNode } from 'react';
import { useLookedUp } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { ListCard } from '../ui/ListCard';
import { showMessageDialog } from '../ui/MessageDialog';
import { pageStack } from '../ui/navigator';
import { openNamedPage, pageNames } from '../ui/pageNames';
import { usePdfReport } from '../ui/pdfReport';
import { RoundCheckBox } from '../ui/RoundCheckBox';
import { ScreenUnits, hu, sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';
import { BottomLinkBar } from './BottomLinkBar';
import { leaveFlow, returnToStep, useFlowStep } from './flow';
import { OnlinePaymentPage } from './OnlinePaymentPage';
import { paysOnline } from './records';
import { showOrderEditSheet } from './sheets';
import { orderSummary } from './summary';
import './subscription.css';

const CONSENT_TITLE = 'Avem nevoie de acordul dvs.';
const CONSENT_MESSAGE =
  'Bifați căsuțele pentru a accepta termenii și condițiile, politica de confidențialitate și pentru a mandata societatea comercială Tabulon SRL';

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        color: colours.primary,
        fontSize: sz(13),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {label}
    </button>
  );
}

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
    <div style={{ display: 'flex', alignItems: 'center', marginTop: sz(3) }}>
      <RoundCheckBox
        checked={checked}
        onChange={onChange}
        label={label}
        borderColour={colours.lightGrey}
        scale={ScreenUnits.widthUnit / 8}
      />
      <div
        style={{
          flex: 1,
          padding: `0 ${sz(3)}`,
          color: colours.lightGrey,
          fontSize: sz(13),
          whiteSpace: 'pre-line',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function OrderSummaryPage() {
  useFlowStep('summary');
  const appData = useLookedUp('AppData');
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [mandate, setMandate] = useState(false);
  const { busy: sending, run } = useScreenAction();
  const preview = usePdfReport();
  const summary = orderSummary(appData);

  const returnToOrderStep = (id: number) => {
    if (id === 1) {
      appData.resetSubscriptionOrder();
      leaveFlow();
    } else if (id === 2) returnToStep('plans');
    else if (id === 3) returnToStep('billing');
    else if (id === 4) returnToStep('methods');
  };

  const sendSubscriptionOrder = () => {
    if (!paysOnline(appData.selectedPaymentMethodCode)) {
      void run(
        async () => {
          // A refused order keeps the summary and its ticks, so that it can be sent again.
          if (await appData.submitSubscriptionOrder()) leaveFlow();
          else showMessageDialog('Comanda nu a fost trimisă', 'Vă rugăm să încercați din nou.');
        },
        {
          validate: () => {
            if (terms && privacy && mandate) return true;
            showMessageDialog(CONSENT_TITLE, CONSENT_MESSAGE);
            return false;
          },
        },
      );
      return;
    }
    if (!(terms && privacy && mandate)) {
      showMessageDialog(CONSENT_TITLE, CONSENT_MESSAGE);
      return;
    }
    void pageStack.push(<OnlinePaymentPage query={appData.buildOnlinePaymentQuery()} />);
  };

  const previewRequestPdf = () => {
    if (preview.busy) return;
    void preview.open(
      () => appData.downloadRequestPreview(),
      () => 'Cerere',
    );
  };

  const cards = [
    {
      id: 1,
      colour: '#8D7AEE',
      icon: 'account_circle_rounded',
      title: summary.pupilTitle,
      text: summary.pupilText,
    },
    {
      id: 2,
      colour: '#F468B7',
      icon: 'subscriptions_rounded',
      title: 'Abonamentul ales',
      text: summary.planText,
    },
    {
      id: 3,
      colour: '#FEC85C',
      icon: 'receipt_rounded',
      title: 'Datele de facturare introduse',
      text: summary.billingText,
    },
    {
      id: 4,
      colour: '#5FD0D3',
      icon: 'payment_rounded',
      title: 'Metoda de plată selectată',
      text: summary.methodText,
    },
  ] as const;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          padding: `0 ${sz(20)} ${sz(20)}`,
          height: `calc(${hu(100)} - ${sz(40)})`,
          boxSizing: 'border-box',
        }}
      >
        <div data-order-summary="" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
          <div className="order-cards">
            {cards.map((c) => (
              <ListCard
                key={c.id}
                kind={9}
                id={c.id}
                icon={c.icon}
                colour={c.colour}
                title={c.title}
                text={c.text}
                action={() => returnToOrderStep(c.id)}
              />
            ))}
          </div>
          <div
            style={{
              background: '#fff',
              borderRadius: 25,
              padding: sz(12),
              margin: `${sz(12)} 0`,
            }}
          >
            <div style={{ fontSize: sz(16), fontWeight: 700 }}>Acorduri</div>
            <AgreementRow checked={terms} onChange={setTerms} label="Acord termeni și condiții">
              {'Sunt de acord cu\n'}
              <Link
                label="Termenii si condițiile de utilizare"
                onPress={() => void openNamedPage(pageNames.terms)}
              />
            </AgreementRow>
            <AgreementRow checked={privacy} onChange={setPrivacy} label="Acord politica de confidențialitate">
              {'Sunt de acord cu\n'}
              <Link
                label="Politica de confidențialitate"
                onPress={() => void openNamedPage(pageNames.privacy)}
              />
            </AgreementRow>
            <AgreementRow checked={mandate} onChange={setMandate} label="Mandat Tabulon SRL">
              {`Mandatez societatea comercială Tabulon SRL să mă reprezinte în fața unității de învățământ exclusiv pentru a îmi furniza situația școlară a ${summary.family ? 'propriilor copii' : 'propriului copil'}. `}
              <Link label="Previzualizare cerere*" onPress={previewRequestPdf} />
            </AgreementRow>
            <p style={{ margin: sz(8), color: colours.lightGrey, fontSize: sz(13), whiteSpace: 'pre-line' }}>
              {'* Veți primi o copie a cereri, împreună cu factura fiscală, prin e-mail.\n' +
                '* În anumite cazuri este posibil să fie necesară semnarea olografă a cereri.'}
            </p>
          </div>
          <div style={{ height: sz(8) }} />
          {sending ? (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <LogoLoadingIndicator scale={1} lineWidth={7} />
            </div>
          ) : (
            <button
              type="button"
              className="filled-button"
              style={{ width: '100%', fontSize: sz(15), fontWeight: 700 }}
              onClick={sendSubscriptionOrder}
            >
              Trimite comanda
            </button>
          )}
          <div style={{ height: sz(50) }} />
        </div>
      </div>
      <BottomLinkBar label="Doriți să modificați ceva?" onPress={() => showOrderEditSheet(appData)} />
    </div>
  );
}
