import type { Notifier } from './Notifier';

/**
 * The shared state objects by name. Each owner adds its own entry where it defines the object:
 *
 *   declare module '../state/SharedStates' {
 *     interface SharedStateTypes { AppData: AppData }
 *   }
 *
 * so that a screen can look an object up by name without importing the module that defines it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SharedStateTypes {}

export type StateName = keyof SharedStateTypes;

/**
 * The shared state objects of one run, reachable by name. The root puts a new object in a slot when its
 * source changes; slot listeners hear about the replacement, object listeners about notifications.
 */
export class SharedStates {
  private slots = new Map<StateName, Notifier>();
  private slotListeners = new Set<() => void>();

  get<K extends StateName>(name: K): SharedStateTypes[K] {
    const found = this.slots.get(name);
    if (!found) throw new Error(`no shared ${String(name)}`);
    return found as SharedStateTypes[K];
  }

  has(name: StateName): boolean {
    return this.slots.has(name);
  }

  put<K extends StateName>(name: K, value: SharedStateTypes[K] & Notifier): void {
    this.slots.set(name, value);
    for (const listener of [...this.slotListeners]) listener();
  }

  subscribeSlots(listener: () => void): () => void {
    this.slotListeners.add(listener);
    return () => this.slotListeners.delete(listener);
  }
}
