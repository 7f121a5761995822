import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * The page already shows the first screen's pictures, so the app's first render runs as a
 * transition, in slices that leave the browser free to paint and answer input between them.
 */
export function FirstRender({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? children : null;
}
