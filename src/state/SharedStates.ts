import { Notifier } from './Notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateType<T extends Notifier> = abstract new (...args: any[]) => T;

/**
 * The shared state objects of one run, reachable by type. The root puts a new object in a slot when its
 * source changes; slot listeners hear about the replacement, object listeners about notifications.
 */
export class SharedStates {
  private slots = new Map<StateType<Notifier>, Notifier>();
  private slotListeners = new Set<() => void>();

  get<T extends Notifier>(type: StateType<T>): T {
    const found = this.slots.get(type);
    if (!found) throw new Error(`no shared ${type.name}`);
    return found as T;
  }

  has(type: StateType<Notifier>): boolean {
    return this.slots.has(type);
  }

  put<T extends Notifier>(type: StateType<T>, value: T): void {
    this.slots.set(type, value);
    for (const listener of [...this.slotListeners]) listener();
  }

  subscribeSlots(listener: () => void): () => void {
    this.slotListeners.add(listener);
    return () => this.slotListeners.delete(listener);
  }
}
