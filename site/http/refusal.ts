/**
 * One refusal shape for every call: each call reads its outcome from one of these fields
 * (sign-in errMessage, most calls errorMessage, deposit and withdraw errrorMessage, the card
 * gateway and bank accounts message), so the same body is a refusal to all of them.
 */
export interface Refusal {
  errMessage: string;
  errorMessage: string;
  errrorMessage: string;
  message: string;
}

export function refusal(reason: string): Refusal {
  return { errMessage: reason, errorMessage: reason, errrorMessage: reason, message: reason };
}
