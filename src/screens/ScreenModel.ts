type Listener = () => void;

/**
 * The base of every screen model: one state record, replaced on each change so views
 * re-render, and a dispose() after which late replies change nothing on screen.
 */
export class ScreenModel<S extends object> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected setState(patch: Partial<S>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
