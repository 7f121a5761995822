/** Calls `handler` when the member presses Escape anywhere on the page. */
export type OnEscapeKey = (handler: () => void) => void;
