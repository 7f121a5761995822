type Listener = (text: string | null) => void;

const DURATION_MS = 3000;
const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function emit(text: string | null): void {
  listeners.forEach((listener) => listener(text));
}

/** Short notices over the lower part of the screen, hosted once by the root view. */
export const toast = {
  show(text: string): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    emit(text);
    hideTimer = setTimeout(() => toast.hide(), DURATION_MS);
  },
  hide(): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    emit(null);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
