export type Listener = () => void;

/** A model that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _revision = 0;

  /** Grows by one on every notification; components key their effects on it. */
  get revision(): number {
    return this._revision;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this._revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
