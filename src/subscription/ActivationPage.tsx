// What an inactive account sees: the invitation to subscribe for the school year, or, once an order
// has been sent by e-mail, the notes on its pending payment.
import { useLookedUp, useWatched } from '../state/provider';
import { useScreenAction } from '../net/screenAction';
import { useRoute } from '../ui/navigator';
import { openSection, sections } from '../ui/sections';
import { sz, wu } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';
import { startFlow } from './flow';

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
    <button
      type="button"
      className="filled-button"
      style={{ width: '100%', fontSize: sz(15), fontWeight: 700 }}
      onClick={() => void startActivation()}
    >
      Să începem
    </button>
  );
}

export function ActivationPage() {
  const appData = useWatched('AppData');
  return (
    <div
      data-activation-page=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ height: wu(40) }} />
      <h2 style={{ margin: 0, fontSize: sz(17), fontWeight: 700, color: colours.primary }}>
        Abonamentul Tabulon
      </h2>
      <div style={{ height: sz(25) }} />
      {appData.paymentMailSent === true ? (
        <div
          data-pending-payment=""
          style={{
            background: '#fff',
            borderRadius: 15,
            width: '100%',
            padding: sz(15),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: sz(5),
          }}
        >
          {PENDING_NOTES.map((note) => (
            <p key={note} style={{ margin: 0, fontSize: sz(13), textAlign: 'left' }}>
              {note}
            </p>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
          <p style={{ margin: 0, fontSize: sz(13), textAlign: 'center' }}>
            {`Activarea contului Tabulon, pentru anul școlar ${appData.schoolYearLabel ?? ''}, în doar câțiva pași.`}
          </p>
          <div style={{ height: 25 }} />
          <ActivationStartButton />
        </div>
      )}
    </div>
  );
}
