import type { AskBeforeLeaving } from './pageLeave.types';

// A phone app is not a page that back can leave: the system back key goes through the stack.
export const askBeforeLeaving: AskBeforeLeaving = () => undefined;
