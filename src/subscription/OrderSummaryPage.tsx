// The last step of the order: the four cards that lead back to their steps, the three agreements with
// the request preview, and the send button, which sends the order or opens the online payment.
import { useState } from 'react';
import { useLookedUp } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { showMessageDialog } from '../ui/MessageDialog';
import { pageStack } from '../ui/navigator';
import { usePdfReport } from '../ui/pdfReport';
import { LogoLoadingIndicator } from '../ui/status';
import { AgreementsBox, allAgreed, noAgreements } from './AgreementsBox';
import { BottomLinkBar } from './BottomLinkBar';
import { leaveFlow, returnToStep, useFlowStep } from './flow';
import { OnlinePaymentPage } from './OnlinePaymentPage';
import { OrderCards } from './OrderCards';
import { paysOnline } from './records';
import { showOrderEditSheet } from './sheets';
import { orderSummary } from './summary';
import './subscription.css';

const CONSENT_TITLE = 'Avem nevoie de acordul dvs.';
const CONSENT_MESSAGE =
  'Bifați căsuțele pentru a accepta termenii și condițiile, politica de confidențialitate și pentru a mandata societatea comercială Tabulon SRL';

/**
 * The ticks live only in this page's state, so a newly mounted page starts from `noAgreements`,
 * while the order itself stays in `appData`. The card texts are worked out again at each render.
 */
export function OrderSummaryPage() {
  useFlowStep('summary');
  const appData = useLookedUp('AppData');
  const [agreed, setAgreed] = useState(noAgreements);
  const { busy: sending, run } = useScreenAction();
  const preview = usePdfReport();
  const summary = orderSummary(appData);

  // Cards 2 to 4 go back within the flow and keep what was chosen. Card 1 drops the order and
  // leaves the flow altogether. Any other id does nothing.
  const returnToOrderStep = (id: number) => {
    if (id === 1) {
      appData.resetSubscriptionOrder();
      leaveFlow();
    } else if (id === 2) returnToStep('plans');
    else if (id === 3) returnToStep('billing');
    else if (id === 4) returnToStep('methods');
  };

  // The payment method's code picks the path. An offline method sends the order from here through
  // `run`, which also drives the loading indicator; an online one only opens the payment page,
  // whose finished address ends the flow.
  const sendSubscriptionOrder = () => {
    if (!paysOnline(appData.selectedPaymentMethodCode)) {
      void run(
        async () => {
          // A refused order keeps the summary and its ticks, so that it can be sent again.
          if (await appData.submitSubscriptionOrder()) leaveFlow();
          else showMessageDialog('Comanda nu a fost trimisă', 'Vă rugăm să încercați din nou.');
        },
        {
          // Shows its own message before refusing, so the user learns why nothing was sent.
          validate: () => {
            if (allAgreed(agreed)) return true;
            showMessageDialog(CONSENT_TITLE, CONSENT_MESSAGE);
            return false;
          },
        },
      );
      return;
    }
    // The online path does not pass through `run` and its `validate`, so the agreements are
    // checked again here, before the payment page is pushed.
    if (!allAgreed(agreed)) {
      showMessageDialog(CONSENT_TITLE, CONSENT_MESSAGE);
      return;
    }
    // The query is built once, at the tap. The payment page reopens its web view when its query
    // changes, so a fixed text keeps the payment from restarting.
    void pageStack.push(<OnlinePaymentPage query={appData.buildOnlinePaymentQuery()} />);
  };

  // The preview does not ask for the ticks, as it lets the user read the request before agreeing.
  // A tap while one is still busy is dropped.
  const previewRequestPdf = () => {
    if (preview.busy) return;
    void preview.open(
      () => appData.downloadRequestPreview(),
      () => 'Cerere',
    );
  };

  return (
    <div className="flow-step">
      <div className="flow-step-body">
        <div data-order-summary="" className="order-summary-scroll">
          <OrderCards summary={summary} onTap={returnToOrderStep} />
          <AgreementsBox
            agreed={agreed}
            onTick={(name, checked) => setAgreed((a) => ({ ...a, [name]: checked }))}
            family={summary.family}
            onPreview={previewRequestPdf}
          />
          {/* the room at the end lets the button scroll clear of the bottom bar */}
          <div className="order-send">
            {sending ? (
              <div className="order-sending">
                <LogoLoadingIndicator scale={1} lineWidth={7} />
              </div>
            ) : (
              <button type="button" className="filled-button flow-button" onClick={sendSubscriptionOrder}>
                Trimite comanda
              </button>
            )}
          </div>
        </div>
      </div>
      <BottomLinkBar label="Doriți să modificați ceva?" onPress={() => showOrderEditSheet(appData)} />
    </div>
  );
}
