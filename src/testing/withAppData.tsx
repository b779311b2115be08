import type { ReactNode } from 'react';
import { render } from '@testing-library/preact';
import type { AppData } from '../app/AppData';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';

/** Draws `node` under a provider that holds `appData` as the app's data state. */
export function renderWithAppData(appData: AppData, node: ReactNode) {
  const states = new SharedStates();
  states.put('AppData', appData);
  return render(<StatesProvider states={states}>{node}</StatesProvider>);
}
