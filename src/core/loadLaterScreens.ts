// Phones ship one bundle: the later screens are in it already.
import * as laterScreens from './laterScreens';

export const loadLaterModule = (): Promise<typeof laterScreens> => Promise.resolve(laterScreens);
