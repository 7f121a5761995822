// One in-app alert queue for every platform (the browser build has no native alert).
// Models call `alerts.show`; the root view renders the first alert of the queue. No alert is
// ever dropped unseen: an urgent one goes in front, the others wait their turn behind it.

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertSpec {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** true only for the simple alert that the system back key may close */
  cancelable?: boolean;
  /** shown at once, over the alerts still open, which follow it */
  urgent?: boolean;
  /** a press runs the button's action and leaves the alert open: nothing may go on after it */
  stays?: boolean;
  /** a read call's lost connection: the connection banner tells of it while it shows */
  readFailure?: boolean;
}

export interface QueuedAlert extends AlertSpec {
  id: number;
}

export type ShowAlert = (spec: AlertSpec) => void;

type Listener = () => void;

export class AlertQueue {
  private items: readonly QueuedAlert[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  readonly show: ShowAlert = (spec) => {
    const queued = { ...spec, id: this.nextId++ };
    this.items = spec.urgent ? [queued, ...this.items] : [...this.items, queued];
    this.emit();
  };

  current(): QueuedAlert | undefined {
    return this.items[0];
  }

  all(): readonly QueuedAlert[] {
    return this.items;
  }

  /** Closes the alert and runs the pressed button's action (none for a cancel). */
  press(id: number, buttonIndex: number | null): void {
    const alert = this.items.find((item) => item.id === id);
    if (!alert) return;
    if (alert.stays) {
      if (buttonIndex !== null) alert.buttons[buttonIndex]?.onPress?.();
      return;
    }
    this.items = this.items.filter((item) => item.id !== id);
    this.emit();
    if (buttonIndex !== null) alert.buttons[buttonIndex]?.onPress?.();
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit() {
    this.listeners.forEach((listener) => listener());
  }
}

export const alerts = new AlertQueue();
