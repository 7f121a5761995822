type Listener = (text: string | null) => void;

const DURATION_MS = 2000;
const listeners = new Set<Listener>();
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Short messages at the bottom of the screen, hosted once by the root view. */
export const toast = {
  show(text: string): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    listeners.forEach((listener) => listener(text));
    hideTimer = setTimeout(() => listeners.forEach((listener) => listener(null)), DURATION_MS);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
