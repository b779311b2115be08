// The service's online payment page inside the app. The server leads the user through the payment
// processor's pages; the first finished page whose address holds "ep_rep_ok.php" ends the flow once:
// back to the view that started it, with a reload that fetches the account's new state.
import { useEffect, useRef, useState } from 'react';
import { useLookedUp } from '../state/provider';
import { scriptAddress } from '../net/config';
import { device } from '../platform/device';
import { useRoute } from '../ui/navigator';
import { TitleBar } from '../ui/TitleBar';
import { ONLINE_PAYMENT_SCRIPT } from './calls';
import { leaveFlow } from './flow';
import './subscription.css';

export const PAYMENT_DONE_MARK = 'ep_rep_ok.php';

/** The web view's first address: the payment script, with the order's query when there is one. */
export const paymentPageAddress = (query: string): string =>
  query === '' ? scriptAddress(ONLINE_PAYMENT_SCRIPT) : `${scriptAddress(ONLINE_PAYMENT_SCRIPT)}?${query}`;

export function OnlinePaymentPage({ query, title = 'Plată online' }: { query: string; title?: string }) {
  const appData = useLookedUp('AppData');
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  const finished = useRef(false);
  // The web view lives as long as the page; its closing report closes the page as it stands then.
  const closePage = useRef(route.close);
  useEffect(() => {
    closePage.current = route.close;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const view = device().paymentWebView.open(paymentPageAddress(query), title, element, {
      progress: (percent) => setProgress(percent / 100),
      pageFinished: (address) => {
        if (finished.current || !address.includes(PAYMENT_DONE_MARK)) return;
        finished.current = true;
        view.close();
        leaveFlow();
        appData.requestReload();
      },
      // The user closed the phone's payment window: this page goes with it.
      closed: () => {
        if (!finished.current) closePage.current();
      },
    });
    return () => view.close();
  }, [appData, query, title]);

  return (
    <div className="page safe-area online-payment-page">
      <TitleBar title={title} back={route.close} />
      <div className="online-payment-body">
        {progress < 1 ? (
          <div
            className="payment-progress"
            role="progressbar"
            aria-label="Se încarcă pagina de plată"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress * 100)}
          >
            <div style={{ width: `${progress * 100}%` }} />
          </div>
        ) : (
          // the bar's place, so that the web view keeps its spacing below it
          <div />
        )}
        <div ref={host} data-payment-view="" className="payment-view" />
      </div>
    </div>
  );
}
