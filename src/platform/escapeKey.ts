import type { OnEscapeKey } from './escapeKey.types';

// A phone has no Escape key: its back key goes through the navigator.
export const onEscapeKey: OnEscapeKey = () => undefined;
