// Draws a statistics page over the given data state.
import type { ReactNode } from 'react';
import { render } from '@testing-library/preact';
import type { AppData } from '../app/AppData';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';

/**
 * The data must be put in under 'AppData' before rendering, because pages look it up by that name.
 * Each mount gets its own SharedStates.
 */
export function mount(appData: AppData, element: ReactNode) {
  const states = new SharedStates();
  states.put('AppData', appData);
  return render(<StatesProvider states={states}>{element}</StatesProvider>);
}
