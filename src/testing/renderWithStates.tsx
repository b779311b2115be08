import type { ReactNode } from 'react';
import { render } from '@testing-library/preact';
import type { Notifier } from '../state/Notifier';
import { StatesProvider } from '../state/provider';
import { SharedStates, type SharedStateTypes, type StateName } from '../state/SharedStates';

/** Draws a screen under a provider holding the given shared objects, as the root does. */
export function renderWithStates(
  element: ReactNode,
  objects: { [K in StateName]?: SharedStateTypes[K] & Notifier },
) {
  const states = new SharedStates();
  for (const name of Object.keys(objects) as StateName[]) states.put(name, objects[name]!);
  return { states, ...render(<StatesProvider states={states}>{element}</StatesProvider>) };
}
