// The plan chooser and the payment-method chooser: the offer as folding cards. Closed, a card shows the
// offer's light face; a tap unfolds the dark face, a description card and the button that chooses it.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useWatched } from '../state/provider';
import { applyWrapper, constrainedBox, emptyBoxIfNone, paddingBox } from '../ui/boxes';
import { Icon } from '../ui/Icon';
import { openSection, sections } from '../ui/sections';
import { ScreenUnits, hu, sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import type { AppData } from '../app/AppData';
import { FoldingCard, type FoldingPanel } from './FoldingCard';
import { cubicCurve } from './folding';
import { useFlowStep } from './flow';
import { bundledImage, faceImages } from './images';
import { BottomLinkBar } from './BottomLinkBar';
import { showQuitActivationDialog } from './sheets';
import type { PaymentMethod, SubscriptionPlan } from './records';
import './subscription.css';

/**
 * `themes` is a Record over this type, so a further theme does not compile until it has an entry
 * there. BottomIcon, though, treats whatever is not 'light' as dark.
 */
export type SummaryTheme = 'light' | 'dark';

const MAIN_BLUE = '#083E64';
const GREY = '#8B959E';
/**
 * Translucent rather than a fixed grey, so the dark face's background picture shows through the
 * text and the divider.
 */
const WHITE_54 = 'rgba(255, 255, 255, 0.541)';

/**
 * `main` colours the name, the price and the arrow, `secondary` the small bold text, and `grey`
 * the plan's subtitle. The table is built once as the module loads, so faces look their colours up
 * and compute none.
 */
const themes: Record<
  SummaryTheme,
  { background: CSSProperties; main: string; secondary: string; grey: string; divider: string; logo: string }
> = {
  light: {
    background: { background: '#fff' },
    main: MAIN_BLUE,
    secondary: colours.primary,
    grey: GREY,
    divider: '#EAEAEA',
    logo: faceImages.lightLogo,
  },
  dark: {
    background: {
      backgroundImage: `url(${faceImages.background})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    },
    main: '#fff',
    secondary: WHITE_54,
    grey: WHITE_54,
    divider: WHITE_54,
    logo: faceImages.darkLogo,
  },
};

/** Quarter width units in logical pixels, as the card heights need numbers. */
const q = (n: number) => (n * ScreenUnits.widthUnit) / 4;

/**
 * The frame fills the panel it sits in, whose height FoldingCard sets in pixels. With border-box
 * the side padding stays inside that width instead of widening the face.
 */
function FaceFrame({ theme, children }: { theme: SummaryTheme; children: ReactNode }) {
  return (
    <div
      data-face-theme={theme}
      style={{
        ...themes[theme].background,
        borderRadius: 4,
        height: '100%',
        padding: `0 ${sz(16)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Returns a fragment, so the logo row and the divider become two separate items of the parent's
 * flex column; in PlanFace, space-around puts room between them too. flexShrink 0 keeps the 1
 * pixel line from being squeezed away when the face is tight.
 */
function FaceHeader({ theme }: { theme: SummaryTheme }) {
  const t = themes[theme];
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={t.logo} alt="" style={{ width: sz(18), height: sz(18), margin: 6 }} />
        <span className="open-sans" style={{ fontSize: sz(10), fontWeight: 700, color: t.main }}>
          Tabulon
        </span>
      </div>
      <div style={{ height: 1, width: '100%', background: t.divider, flexShrink: 0 }} />
    </>
  );
}

/**
 * The arrow follows from the theme alone: the light face is seen on a closed card and points down,
 * the dark face on an open one and points up.
 */
function BottomIcon({ theme }: { theme: SummaryTheme }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Icon
        name={theme === 'light' ? 'keyboard_arrow_down' : 'keyboard_arrow_up'}
        size={sz(18)}
        colour={themes[theme].main}
      />
    </div>
  );
}

/**
 * The comparison with '0 LEI' is exact, including case and spacing. A cost of '0 LEI' puts the
 * period under the price; '0 lei' counts as a former price and is struck through beside the
 * discount.
 */
export function PlanFace({
  plan,
  label,
  theme,
}: {
  plan: SubscriptionPlan;
  label: string;
  theme: SummaryTheme;
}) {
  const t = themes[theme];
  // Shared by the year, the period, the former price and the discount. The former price spreads it
  // and adds the line-through, so a change here reaches all four.
  const small: CSSProperties = { fontSize: sz(12), fontWeight: 700, color: t.secondary };
  return (
    <FaceFrame theme={theme}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <FaceHeader theme={theme} />
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: sz(5) }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
            <span className="oswald" style={{ fontSize: sz(14), color: t.main }}>
              {plan.name}
            </span>
            <span style={{ height: sz(5) }} />
            <span className="open-sans" style={small}>
              {`Anul școlar ${label}`}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            <span className="oswald" style={{ fontSize: sz(30), color: t.main, lineHeight: 1.3 }}>
              {plan.price}
            </span>
            {plan.cost === '0 LEI' ? (
              <span className="open-sans" style={small}>
                {plan.period}
              </span>
            ) : (
              <span style={{ display: 'flex' }}>
                <span
                  className="open-sans"
                  data-former-price=""
                  style={{ ...small, textDecoration: 'line-through' }}
                >
                  {plan.cost}
                </span>
                <span style={{ width: 3 }} />
                <span className="open-sans" style={small}>
                  {plan.discount}
                </span>
              </span>
            )}
          </div>
        </div>
        <span
          className="oswald"
          style={{ fontSize: sz(13), color: t.grey, padding: `0 ${sz(5)}`, textAlign: 'left' }}
        >
          {plan.subtitle}
        </span>
        <BottomIcon theme={theme} />
      </div>
    </FaceFrame>
  );
}

export function PaymentMethodFace({ method, theme }: { method: PaymentMethod; theme: SummaryTheme }) {
  const t = themes[theme];
  // Null for a name that matches no bundled file. The img is then left out together with its top
  // margin, and the name and subtitle are centred without it.
  const image = bundledImage(method.imageName);
  return (
    <FaceFrame theme={theme}>
      <FaceHeader theme={theme} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: sz(5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span className="oswald" style={{ fontSize: sz(14), color: t.main, paddingBottom: sz(5) }}>
          {method.name}
        </span>
        <span
          className="open-sans"
          style={{ fontSize: sz(12), fontWeight: 700, color: t.secondary, textAlign: 'center' }}
        >
          {method.subtitle}
        </span>
        {image && (
          <img src={image} alt="" data-method-image="" style={{ height: sz(27), marginTop: sz(7) }} />
        )}
      </div>
      <BottomIcon theme={theme} />
    </FaceFrame>
  );
}

/**
 * Base for the white panels, spread into each one so that they can add their own layout without
 * altering this object. Its height of 100% relies on a parent with a set height, which the folding
 * panel gives.
 */
const whiteCard: CSSProperties = {
  background: '#fff',
  borderRadius: 4,
  height: '100%',
  padding: sz(16),
  boxSizing: 'border-box',
};

export function PlanDescriptionCard({ plan }: { plan: SubscriptionPlan }) {
  return (
    <div style={{ ...whiteCard, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <span
        className="open-sans"
        style={{ fontSize: sz(14), fontWeight: 600, color: GREY, textAlign: 'left' }}
      >
        {plan.descriptionTitle}
      </span>
      <span style={{ height: sz(5), flexShrink: 0 }} />
      <span className="oswald" style={{ fontSize: sz(12), color: MAIN_BLUE, textAlign: 'left' }}>
        {plan.description}
      </span>
    </div>
  );
}

/**
 * The panel's height is fixed, so a long description scrolls inside the card. The inner box grows
 * only up to that height, which lets a short text stay centred by the outer one.
 */
export function PaymentMethodDescriptionCard({ method }: { method: PaymentMethod }) {
  return (
    <div style={{ ...whiteCard, display: 'flex', alignItems: 'center' }}>
      <div style={{ maxHeight: '100%', overflowY: 'auto', width: '100%' }}>
        <span
          className="oswald"
          style={{ fontSize: sz(11), color: MAIN_BLUE, textAlign: 'left', display: 'block' }}
        >
          {method.description}
        </span>
      </div>
    </div>
  );
}

/**
 * data-card-control is what makes FoldingCard ignore this click; without it, choosing would fold
 * the card too. The attribute sits on the button alone, so a tap on the white margin around it
 * still counts as a tap on the card.
 */
function ChooseButton({ label, onChoose }: { label: string; onChoose: () => void }) {
  return (
    <div style={{ ...whiteCard, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        data-card-control=""
        className="filled-button"
        style={{ width: '100%', fontSize: sz(15), fontWeight: 700 }}
        onClick={onChoose}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * The choice is recorded before the next section is opened, so that section starts with it in
 * place. Opening is not awaited: `void` marks the result as dropped on purpose. A null code is
 * handed on as it is.
 */
const choosePlan = (appData: AppData, code: number | null) => {
  appData.choosePlan(code);
  void openSection(sections.subscription.billingData, 'Datele de facturare');
};

/**
 * Same order as choosePlan: first record the method, then open the order summary, which follows
 * the choice of payment.
 */
const choosePaymentMethod = (appData: AppData, code: number | null) => {
  appData.choosePaymentMethod(code);
  void openSection(sections.subscription.orderSummary, 'Trimite comanda');
};

/**
 * One element for every card, as the back of the button panel has no content that depends on the
 * offer.
 */
const foldBack = <div style={{ background: '#DCE6EF', borderRadius: 4, height: '100%' }} />;

/** One offer's card: its own open flag; the dark face is made at the first tap. */
function OfferCard({
  label,
  lightFace,
  darkFace,
  description,
  choose,
  heights,
  onToggle,
}: {
  label: string;
  lightFace: ReactNode;
  darkFace: () => ReactNode;
  description: ReactNode;
  choose: ReactNode;
  /**
   * In quarter width units, from top to bottom: dark face, description, button. Their sum and the
   * first of them must agree with the `heights` given to OfferList, or the scroll target is off:
   * 160 + 160 + 80 = 400 open and 160 closed.
   */
  heights: [number, number, number];
  onToggle: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Null until the first tap. The empty front is not seen by then, because the folded second panel
  // covers the first one's place with the light face on its back. The element is kept here between
  // taps and made afresh at each one.
  const [dark, setDark] = useState<ReactNode>(null);
  // The order is the order of unfolding. The light face belongs to the second panel, not the
  // first: it is that panel's back, visible while the panel is folded up over the dark face.
  const panels: FoldingPanel[] = [
    { front: dark, height: q(heights[0]) },
    { front: description, back: lightFace, height: q(heights[1]) },
    { front: choose, back: foldBack, height: q(heights[2]) },
  ];
  return (
    <FoldingCard
      open={open}
      panels={panels}
      label={label}
      onTap={() => {
        // The list keeps its own record of open positions, apart from this card's `open`. Both
        // flip once per tap, and they agree only as long as both calls happen in the same handler.
        onToggle();
        // The updater form flips the latest value, so two taps before a new render open and close
        // the card instead of both opening it.
        setOpen((o) => !o);
        setDark(darkFace());
      }}
    />
  );
}

/**
 * Takes the part of the time after the pause, stretched back to 0..1 by scrollEasing: at t = 0.625
 * the curve is asked for (0.625 - 0.25) / 0.75 = 0.5.
 */
const scrollCurve = cubicCurve(0.25, 0.46, 0.45, 0.94);
/** Still for the first quarter of the time, then the curve over the rest. */
const scrollEasing = (t: number) => (t <= 0.25 ? 0 : scrollCurve((t - 0.25) / 0.75));
/**
 * With the still first quarter this means 250 ms of rest and 750 ms of movement.
 */
const SCROLL_MS = 1000;

function animateScroll(scroller: HTMLElement, to: number): void {
  // Read once; each frame is computed from this fixed start, so rounding of scrollTop by the
  // browser does not add up over the frames.
  const from = scroller.scrollTop;
  // With reduced motion the list jumps to its target in one step and no frame is requested.
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
    scroller.scrollTop = to;
    return;
  }
  // Set from the first frame's own timestamp, so that frame has t = 0 and a delay before it does
  // not shorten the scroll.
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    // Capped at 1 because a frame seldom falls exactly on the last millisecond; the capped frame
    // is the last one, as no further frame is requested after it.
    const t = Math.min(1, (time - start) / SCROLL_MS);
    // The browser limits scrollTop to what can be scrolled, so a target past the end stops at the
    // bottom.
    scroller.scrollTop = from + (to - from) * scrollEasing(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Where the list scrolls when card i is tapped, with `open` the positions of the open cards. */
export function scrollTarget(
  open: readonly number[],
  i: number,
  openHeight: number,
  closedHeight: number,
): number {
  // Only open cards above the tapped one push it down; later ones and the card itself do not
  // count. With positions 0 and 3 open and i = 3, k is 1 and the sum is 400 + 160 * 2 - 80 = 640
  // for heights 400 and 160.
  const k = open.filter((p) => p < i).length;
  // Half a closed card is taken off so that a strip of what lies above stays in view. For the
  // first card this gives a negative number, hence the floor of 0.
  return Math.max(0, openHeight * k + closedHeight * (i - k) - closedHeight / 2);
}

/** The open positions after a tap on card i: taken out if it was open, else added at the end. */
export const toggledPositions = (open: readonly number[], i: number): number[] =>
  open.includes(i) ? open.filter((p) => p !== i) : [...open, i];

/**
 * A list of offer cards that scrolls to the tapped card. `heights` are the open and the closed card in
 * quarter width units, taken in pixels at their first use.
 */
function OfferList<T>({
  offers,
  heights,
  card,
  scroller,
}: {
  offers: readonly T[];
  /**
   * `open` is the sum of a card's three panel heights and `closed` the first of them. Both are
   * passed apart from the cards, so a change to a card's panels has to be made here as well.
   */
  heights: { open: number; closed: number };
  card: (offer: T, onToggle: () => void) => ReactNode;
  /**
   * Names the element that really scrolls, which may be the list or an ancestor of it. Null means
   * there is none: the tap is still recorded but nothing scrolls.
   */
  scroller: (list: HTMLElement) => HTMLElement | null;
}) {
  const list = useRef<HTMLDivElement>(null);
  // A ref, not state: the positions matter just for the scroll target, and changing them need not
  // render the list again. They are indexes into `offers`, as are the keys of the rows.
  const openPositions = useRef<number[]>([]);
  const sizes = useRef<{ open: number; closed: number } | null>(null);
  const toggle = (i: number) => {
    // Runs before the early return below, so the record stays right even when no scroller is
    // found.
    openPositions.current = toggledPositions(openPositions.current, i);
    sizes.current ??= { open: q(heights.open), closed: q(heights.closed) };
    const target = scrollTarget(openPositions.current, i, sizes.current.open, sizes.current.closed);
    const el = list.current;
    const box = el && scroller(el);
    if (!el || !box) return;
    // Turns the list's place on screen into a distance within the scroller's content. With the
    // list at 50, the scroller at 100 and 200 already scrolled, the list begins at 50 - 100 + 200
    // = 150.
    const listTop = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // When the list scrolls itself, the formula above would yield its current scrollTop rather
    // than an offset, so 0 is used: the target already counts from the list's top.
    animateScroll(box, (box === el ? 0 : listTop) + target);
  };
  return (
    <div ref={list} data-offer-list="" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      {offers.map((offer, i) => (
        <div key={i}>{card(offer, () => toggle(i))}</div>
      ))}
    </div>
  );
}

/** The section page's own wrapping of the plan list: its least height and its spacing. */
export const planPageWrapping = (child: ReactNode): ReactNode =>
  constrainedBox(paddingBox(emptyBoxIfNone(child), { horizontal: sz(20), bottom: sz(20) }), {
    minHeight: `calc(${hu(100)} - ${sz(60)})`,
  });

export function PlanChooserPage({
  wrapping = planPageWrapping,
}: {
  /**
   * Lets a caller replace the page's spacing and least height. The scroller is looked up from the
   * list at tap time, so it is found whatever the wrapping, provided an ancestor has
   * data-section-scroll.
   */
  wrapping?: (child: ReactNode) => ReactNode;
}) {
  useFlowStep('plans');
  const appData = useWatched('AppData');
  // A missing year leaves the face with "Anul școlar" and nothing after it.
  const label = appData.schoolYearLabel ?? '';
  const list = (
    <OfferList
      offers={appData.subscriptionPlans ?? []}
      heights={{ open: 400, closed: 160 }}
      scroller={(el) => el.closest<HTMLElement>('[data-section-scroll]')}
      card={(plan: SubscriptionPlan, onToggle) => (
        <OfferCard
          label={plan.name}
          lightFace={<PlanFace plan={plan} label={label} theme="light" />}
          darkFace={() => <PlanFace plan={plan} label={label} theme="dark" />}
          description={<PlanDescriptionCard plan={plan} />}
          choose={<ChooseButton label="Alege abonamentul" onChoose={() => choosePlan(appData, plan.code)} />}
          heights={[160, 160, 80]}
          onToggle={onToggle}
        />
      )}
    />
  );
  return applyWrapper(list, wrapping);
}

/**
 * Unlike the plan page, the list here is its own scroller. That works because the boxes around it
 * have a set height, with room kept below for the link bar; without such a height the list would
 * grow and have nothing to scroll.
 */
export function PaymentMethodPage() {
  useFlowStep('methods');
  const appData = useWatched('AppData');
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          padding: `0 ${sz(20)} ${sz(20)}`,
          height: `calc(${hu(100)} - ${sz(40)})`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: '100%', paddingBottom: sz(50), boxSizing: 'border-box' }}>
          <OfferList
            offers={appData.paymentMethods ?? []}
            heights={{ open: 500, closed: 210 }}
            scroller={(el) => el}
            card={(method: PaymentMethod, onToggle) => (
              <OfferCard
                label={method.name}
                lightFace={<PaymentMethodFace method={method} theme="light" />}
                darkFace={() => <PaymentMethodFace method={method} theme="dark" />}
                description={<PaymentMethodDescriptionCard method={method} />}
                choose={
                  <ChooseButton
                    label="Alege metoda de plată"
                    onChoose={() => choosePaymentMethod(appData, method.code)}
                  />
                }
                heights={[210, 210, 80]}
                onToggle={onToggle}
              />
            )}
          />
        </div>
      </div>
      <BottomLinkBar label="Doriți să renunțați?" onPress={() => showQuitActivationDialog(appData)} />
    </div>
  );
}
