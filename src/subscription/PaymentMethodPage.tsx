// The third step of the order: the payment methods of the offer as folding cards. A method's button
// keeps the choice and opens the order summary.
import { useWatched } from '../state/provider';
import { openSection, sections } from '../ui/sections';
import { BottomLinkBar } from './BottomLinkBar';
import { useFlowStep } from './flow';
import { OfferList } from './OfferList';
import { PaymentMethodFace } from './PaymentMethodFace';
import type { PaymentMethod } from './records';
import { showQuitActivationDialog } from './sheets';
import './subscription.css';

/** The description scrolls inside its card when it is longer than the card. */
function PaymentMethodDescriptionCard({ method }: { method: PaymentMethod }) {
  return (
    <div className="offer-white-card">
      <div className="method-description-scroll">
        <span className="oswald offer-description-text">{method.description}</span>
      </div>
    </div>
  );
}

export function PaymentMethodPage() {
  useFlowStep('methods');
  const appData = useWatched('AppData');
  return (
    <div className="flow-step">
      <div className="flow-step-body">
        {/* room below the list, so that the last card can scroll clear of the bottom bar */}
        <div className="method-list-box">
          <OfferList
            offers={appData.paymentMethods ?? []}
            panelHeights={[210, 210, 80]}
            scroller={(el) => el}
            card={(method: PaymentMethod) => ({
              label: method.name,
              lightFace: <PaymentMethodFace method={method} theme="light" />,
              darkFace: () => <PaymentMethodFace method={method} theme="dark" />,
              description: <PaymentMethodDescriptionCard method={method} />,
              chooseLabel: 'Alege metoda de plată',
              onChoose: () => {
                appData.choosePaymentMethod(method.code);
                void openSection(sections.subscription.orderSummary, 'Trimite comanda');
              },
            })}
          />
        </div>
      </div>
      <BottomLinkBar label="Doriți să renunțați?" onPress={() => showQuitActivationDialog(appData)} />
    </div>
  );
}
