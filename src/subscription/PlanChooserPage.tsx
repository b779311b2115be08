// The first step of the order: the plans of the offer as folding cards. A plan's button keeps the
// choice and opens the billing data.
import type { ReactNode } from 'react';
import { useWatched } from '../state/provider';
import { constrainedBox, emptyBoxIfNone, paddingBox } from '../ui/boxes';
import { openSection, sections } from '../ui/sections';
import { hu, sz } from '../ui/ScreenUnits';
import { useFlowStep } from './flow';
import { OfferList } from './OfferList';
import { PlanFace } from './PlanFace';
import type { SubscriptionPlan } from './records';
import './subscription.css';

function PlanDescriptionCard({ plan }: { plan: SubscriptionPlan }) {
  return (
    <div className="offer-white-card plan-description">
      <span className="open-sans plan-description-title">{plan.descriptionTitle}</span>
      <span className="oswald offer-description-text">{plan.description}</span>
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
  wrapping?: (child: ReactNode) => ReactNode;
}) {
  useFlowStep('plans');
  const appData = useWatched('AppData');
  const label = appData.schoolYearLabel ?? '';
  return wrapping(
    <OfferList
      offers={appData.subscriptionPlans ?? []}
      panelHeights={[160, 160, 80]}
      // the plans scroll with the section page's body
      scroller={(el) => el.closest<HTMLElement>('[data-section-scroll]')}
      card={(plan: SubscriptionPlan) => ({
        label: plan.name,
        lightFace: <PlanFace plan={plan} label={label} theme="light" />,
        darkFace: () => <PlanFace plan={plan} label={label} theme="dark" />,
        description: <PlanDescriptionCard plan={plan} />,
        chooseLabel: 'Alege abonamentul',
        onChoose: () => {
          appData.choosePlan(plan.code);
          void openSection(sections.subscription.billingData, 'Datele de facturare');
        },
      })}
    />,
  );
}
