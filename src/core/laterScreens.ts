// Every screen that follows the login screen, in one module so the browser build ships them as
// one chunk of their own, loaded while the member fills in the login form. The texts of the
// languages the member cannot choose come with them.
export { OtherLanguageTexts } from '../i18n/otherLanguages';
export { ProfileScreen } from '../screens/account/ProfileScreen';
export { ReportBalanceOrder } from '../screens/account/ReportBalanceOrder';
export { ReportTransaction } from '../screens/account/ReportTransaction';
export { ReportTransfer } from '../screens/account/ReportTransfer';
export { TransferScreen } from '../screens/account/TransferScreen';
export { HomeScreen } from '../screens/lobby/HomeScreen';
export { prefetchLobbyPictures } from '../screens/lobby/prefetchLobby';
export { GameScreen } from '../screens/web/GameScreen';
export { SupportScreen } from '../screens/web/SupportScreen';
