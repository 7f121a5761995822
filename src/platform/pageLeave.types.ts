/** Asks the member to confirm leaving the app's page while `shouldAsk` holds. */
export type AskBeforeLeaving = (shouldAsk: () => boolean) => void;
