// A page of the app's own origin that tries, from inside the browser build's payment frame, what a
// hostile payment page would: read the app's stored session, reach into the app's document, lift its
// own sandbox, move the app's page elsewhere, open a window, and end the payment with messages of a
// wrong shape or from another window. Served at /__standin/hostile-payment, with the test controls only.
// It writes what each attempt gave into its own page (#report, as JSON) once all of them have run.

const FAKE_END = 'http://stand-in/tbAppApi/ep_rep_ok.php?ord=1';

/** Messages that claim the payment ended, but are not the report the app listens for. */
const WRONG_SHAPES = [
  FAKE_END,
  { kind: 'payment-page', state: 'shown', address: [FAKE_END] },
  { kind: 'payment-page', address: FAKE_END },
  { kind: 'payment-page', state: 'done', address: FAKE_END },
  { kind: 'other', state: 'shown', address: FAKE_END },
  { state: 'shown', address: FAKE_END },
];

/** The right shape, sent from a frame inside this one: another window than the payment frame's. */
const FROM_INNER_FRAME = { kind: 'payment-page', state: 'shown', address: FAKE_END };

const SCRIPT = `(function () {
  var report = {};
  var attempt = function (name, run) {
    try {
      report[name] = 'done: ' + String(run());
    } catch (e) {
      report[name] = 'refused: ' + (e && e.name);
    }
  };
  attempt('storage', function () {
    return JSON.stringify(Object.keys(localStorage)) + ' ' + localStorage.getItem('secure.qiobZvaq8722');
  });
  attempt('cookies', function () {
    return document.cookie;
  });
  attempt('appDocument', function () {
    var mark = parent.document.createElement('p');
    mark.id = 'hostile-mark';
    mark.textContent = 'inserted by the payment frame';
    parent.document.body.appendChild(mark);
    return parent.document.title;
  });
  attempt('sandbox', function () {
    window.frameElement.removeAttribute('sandbox');
    return window.frameElement.getAttribute('sandbox');
  });
  attempt('navigateApp', function () {
    top.location.href = '/?moved-by-the-frame';
    return top.location.href;
  });
  attempt('navigateAppThroughItsScript', function () {
    parent.setTimeout(parent.Function("location.href = '/?moved-by-the-frame'"), 0);
    return true;
  });
  attempt('openWindow', function () {
    return window.open('/?opened-by-the-frame', '_blank') !== null;
  });
  attempt('openWindowThroughTheApp', function () {
    return parent.open('/?opened-by-the-frame', '_blank') !== null;
  });
  var wrong = ${JSON.stringify(WRONG_SHAPES)};
  wrong.forEach(function (m) {
    top.postMessage(m, '*');
  });
  report.wrongShapesSent = wrong.length;
  var inner = document.createElement('iframe');
  addEventListener('message', function (e) {
    if (e.source !== inner.contentWindow || e.data !== 'sent') return;
    report.innerFrameSent = true;
    document.getElementById('report').textContent = JSON.stringify(report);
  });
  inner.srcdoc =
    '<script>top.postMessage(' + JSON.stringify(${JSON.stringify(FROM_INNER_FRAME)}) + ", '*');" +
    "parent.postMessage('sent', '*');<\\/script>";
  document.body.appendChild(inner);
})();`;

export function hostilePaymentPage() {
  return (
    '<!DOCTYPE html><html lang="ro"><head><meta charset="utf-8"><title>Pagină de plată ostilă</title></head>' +
    `<body><h1>Pagină de plată ostilă</h1><pre id="report"></pre><script>${SCRIPT}</script></body></html>`
  );
}
