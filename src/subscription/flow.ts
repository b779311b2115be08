// Where the pages of the subscription flow stand on the page stack. Going back to a step, or leaving
// the flow, closes pages until that step's page is on top again: a sheet or dialog left open, or a
// page that failed to open, cannot make it close one page too many or too few.
import { useEffect } from 'react';
import { pageStack, useRoute } from '../ui/navigator';

export type FlowStep = 'start' | 'plans' | 'billing' | 'methods' | 'summary';

const stepKeys = new Map<FlowStep, number>();

/** The flow starts over the page with that key (the activation page's host). */
export function startFlow(anchorKey: number): void {
  stepKeys.clear();
  stepKeys.set('start', anchorKey);
}

/** Records the page of a step while it stands; its body calls this. */
export function useFlowStep(step: FlowStep): void {
  const { key } = useRoute();
  useEffect(() => {
    stepKeys.set(step, key);
    return () => {
      if (stepKeys.get(step) === key) stepKeys.delete(step);
    };
  }, [step, key]);
}

/** Closes every page and dialog above the step's page; nothing when that page is not open. */
export function returnToStep(step: FlowStep): void {
  const key = stepKeys.get(step);
  if (key !== undefined) pageStack.popBackTo(key);
}

/** Leaves the flow: back to the page that started it. */
export const leaveFlow = () => returnToStep('start');
