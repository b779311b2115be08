import type { SubscriptionPlan } from './records';
import { FaceBottomIcon, FaceHeader, OfferFace, type SummaryTheme } from './OfferFace';

/** A plan's face: its name and school year, its price with the former price or the period. */
export function PlanFace({
  plan,
  label,
  theme,
}: {
  plan: SubscriptionPlan;
  label: string;
  theme: SummaryTheme;
}) {
  return (
    <OfferFace theme={theme}>
      <div className="plan-face-body">
        <FaceHeader theme={theme} />
        <div className="plan-face-row">
          <div className="plan-face-title">
            <span className="oswald face-name">{plan.name}</span>
            <span className="open-sans face-small">{`Anul școlar ${label}`}</span>
          </div>
          <div className="plan-face-price">
            <span className="oswald">{plan.price}</span>
            {/* the exact text "0 LEI" means there is no former price */}
            {plan.cost === '0 LEI' ? (
              <span className="open-sans face-small">{plan.period}</span>
            ) : (
              <span className="plan-face-former">
                <s className="open-sans face-small">{plan.cost}</s>
                <span className="open-sans face-small">{plan.discount}</span>
              </span>
            )}
          </div>
        </div>
        <span className="oswald plan-face-subtitle">{plan.subtitle}</span>
        <FaceBottomIcon theme={theme} />
      </div>
    </OfferFace>
  );
}
