/** Base of the shared state objects: listeners plus `notify()`. */
export class Notifier {
  private listeners = new Set<() => void>();
  private generation = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every notification; lets React tell a notified object from an unchanged one. */
  get version(): number {
    return this.generation;
  }

  notify(): void {
    this.generation++;
    for (const listener of [...this.listeners]) listener();
  }
}
