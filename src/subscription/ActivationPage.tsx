// What an inactive account sees: the invitation to subscribe for the school year, or, once an order
// has been sent by e-mail, the notes on its pending payment.
import { useLookedUp, useWatched } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { useRoute } from '../ui/navigator';
import { openSection, sections } from '../ui/sections';
import { LogoLoadingIndicator } from '../ui/status';
import { startFlow } from './flow';
import './activation.css';

const PENDING_NOTES = [
  'Vă rugăm să verificați Email-ul dvs. pentru instrucțiunile de plată. Contul dumneavoastră va fi activat după confirmarea plății.',
  'Plățile efectuate prin transfer bancar se înregistrează la Tabulon în termenul de 2-3 zile lucrătoare.',
  'Vă mulțumim pentru înțelegere.',
];

/** Loads the offer, then opens the plan chooser; the button gives way to the busy mark meanwhile. */
function ActivationStartButton() {
  const appData = useLookedUp('AppData');
  const route = useRoute();
  const { busy, run } = useScreenAction();
  if (busy) return <LogoLoadingIndicator scale={1} lineWidth={7} />;
  const startActivation = () =>
    run(
      async () => {
        await appData.loadPaymentOptions();
        startFlow(route.key);
        void openSection(sections.subscription.plans, 'Alegeți abonamentul');
      },
      { closeKeyboard: false },
    );
  return (
    <button type="button" className="filled-button activation-start" onClick={() => void startActivation()}>
      Să începem
    </button>
  );
}

export function ActivationPage() {
  const appData = useWatched('AppData');
  return (
    <div data-activation-page="" className="activation-page">
      <h2>Abonamentul Tabulon</h2>
      {appData.paymentMailSent === true ? (
        <div data-pending-payment="" className="pending-payment">
          {PENDING_NOTES.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </div>
      ) : (
        <div className="activation-intro">
          <p>
            {`Activarea contului Tabulon, pentru anul școlar ${appData.schoolYearLabel ?? ''}, în doar câțiva pași.`}
          </p>
          <ActivationStartButton />
        </div>
      )}
    </div>
  );
}
