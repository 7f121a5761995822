// Journeys take turns on a stand-in: several set its clock, faults, delays or version, end
// sessions or read its request log, and a second sign-in ends a demo member's first session.
// So each lane of journeys has a stand-in of its own, and the lanes run side by side.

export interface Lane {
  /** journey files, by name */
  files: string[];
  /** only the journeys whose titles match, or do not */
  grep?: RegExp;
  grepInvert?: RegExp;
}

/** The longest sweep, halved. */
const FIRST_FAULTS = /failing as "(refuse|html|null|empty|types)"/;

/** Lanes balanced by how long their journeys take; files not listed run in the last. */
export const LANES: Lane[] = [
  { files: ['faults'], grep: FIRST_FAULTS },
  { files: ['faults', 'strayTexts', 'moneyOutcomes'], grepInvert: FIRST_FAULTS },
  { files: ['login', 'lobby', 'day', 'busyLogin', 'secrets', 'smoke'] },
  { files: ['account', 'shapes', 'a11y', 'game', 'history', 'screens'] },
];

export const laneName = (index: number): string => `stand-in ${index + 1}`;
