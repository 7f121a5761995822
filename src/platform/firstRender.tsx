import type { ReactNode } from 'react';

/** Phones render the app at once, under the splash screen. */
export function FirstRender({ children }: { children: ReactNode }) {
  return children;
}
