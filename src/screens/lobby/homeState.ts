import type {
  InboxMessage,
  PaymentMethodItem,
  SiteBank,
  Telco,
  UserBank,
} from '../../api/lobbyCalls';

/** The form the deposit and withdraw panel shows. */
export enum MoneyForm {
  deposit = 0,
  deposit_card = 1,
  deposit_bank = 2,
  withdraw = 3,
  add_bank = 4,
}

/** How far the running deposit sequence went. */
export enum DepositState {
  non = 0,
  check_last_deposit = 1,
  fund_transfer_all = 2,
  deposit = 3,
}

/** Every input and picker of the panel; each names the state field that holds its value. */
export enum TextFieldId {
  tbDepositCard_seriNumber = 0,
  tbDepositCard_codeNumber = 1,
  tbDepositBank_amount = 2,
  tbDepositBank_siteBankName = 3,
  tbDepositBank_depositMethod = 4,
  tbDepositBank_soButToan = 5,
  tbDepositBank_bonusCode = 6,
  tbDepositBank_accountName = 7,
  tbDepositBank_userBankName = 8,
  tbDepositBank_accountNumber = 9,
  tbWithdraw_bankName = 10,
  tbWithdraw_accountName = 11,
  tbWithdraw_accountNumber = 12,
  tbWithdraw_branch = 13,
  tbWithdraw_country = 14,
  tbWithdraw_district = 15,
  tbWithdraw_city = 16,
  tbWithdraw_amount = 17,
  tbWithdraw_password = 18,
  tbAddBank_bankName = 19,
  tbAddBank_accountName = 20,
  tbAddBank_accountNumber = 21,
  tbAddBank_branch = 22,
  tbAddBank_country = 23,
  tbAddBank_district = 24,
  tbAddBank_city = 25,
}

export type TextFieldName = keyof typeof TextFieldId;

/** The fields that hold a picker position rather than typed text. */
export const PICKER_FIELDS = [
  'tbDepositBank_siteBankName',
  'tbDepositBank_depositMethod',
  'tbDepositBank_userBankName',
  'tbWithdraw_bankName',
  'tbAddBank_bankName',
] as const satisfies readonly TextFieldName[];

export type PickerFieldName = (typeof PICKER_FIELDS)[number];
export type InputFieldName = Exclude<TextFieldName, PickerFieldName>;

export type DepositType = 'card' | 'bank';

type TextFields = { [K in PickerFieldName]: number } & { [K in InputFieldName]: string };

/** The one state record of the lobby and the panels drawn over it. */
export interface HomeState extends TextFields {
  bLoading: boolean;
  bRenderSettings: boolean;
  bRenderMails: boolean;
  bRenderDepositWithraw: boolean;
  bShowReportMenu: boolean;
  /** the balance exactly as the service sent it */
  /** the last balance read; null until one has been read */
  userBalance: number | string | null;
  /** a pull's balance read is on its way */
  bRefreshingBalance: boolean;
  isStarpawEnable: boolean;
  isReefblasterEnable: boolean;
  isTroopstrikeEnable: boolean;
  isWyrmtideEnable: boolean;
  isNetstormEnable: boolean;
  nNewMessages: number;

  currentMoneyForm: MoneyForm;
  depositState: DepositState;
  depositType: DepositType | null;
  paymentTypeId: number | null;
  selectedTelco: Telco | null;
  banksOfSite: SiteBank[];
  paymentMethod: PaymentMethodItem[];
  /** a deposit press is being carried through: its button stays disabled until the end */
  bDepositing: boolean;

  banksOfUser: UserBank[];
  bWithdrawing: boolean;
  /**
   * a withdraw was just made from the form as it stands: the button rests until the member
   * changes the form, so a second press does not send the same withdraw again by accident
   */
  bWithdrawMade: boolean;
  /** an account registration is under way: the add button stays disabled */
  bAddingBank: boolean;

  inboxMessages: InboxMessage[];
  showMessageItem: number;
  /** a pull's mailbox read is on its way */
  bRefreshingMail: boolean;

  vibrationEnable: boolean;
  soundEnable: boolean;
  notificationEnable: boolean;
}

export const GAME_FLAGS = [
  'isStarpawEnable',
  'isReefblasterEnable',
  'isTroopstrikeEnable',
  'isWyrmtideEnable',
  'isNetstormEnable',
] as const;

export const emptyCardForm = {
  tbDepositCard_codeNumber: '',
  tbDepositCard_seriNumber: '',
} as const;

export const emptyBankForm = {
  tbDepositBank_amount: '',
  tbDepositBank_siteBankName: 0,
  tbDepositBank_depositMethod: 0,
  tbDepositBank_soButToan: '',
  tbDepositBank_bonusCode: '',
  tbDepositBank_accountName: '',
  tbDepositBank_userBankName: 0,
  tbDepositBank_accountNumber: '',
} as const;

export const emptyAddBankForm = {
  tbAddBank_bankName: 0,
  tbAddBank_accountName: '',
  tbAddBank_accountNumber: '',
  tbAddBank_branch: '',
  tbAddBank_country: '',
  tbAddBank_district: '',
  tbAddBank_city: '',
} as const;

export function initialHomeState(): HomeState {
  return {
    bLoading: true,
    bRenderSettings: false,
    bRenderMails: false,
    bRenderDepositWithraw: false,
    bShowReportMenu: false,
    userBalance: null,
    bRefreshingBalance: false,
    isStarpawEnable: false,
    isReefblasterEnable: true,
    isTroopstrikeEnable: true,
    isWyrmtideEnable: true,
    isNetstormEnable: true,
    nNewMessages: 0,

    currentMoneyForm: MoneyForm.deposit,
    depositState: DepositState.non,
    depositType: null,
    paymentTypeId: null,
    selectedTelco: null,
    ...emptyCardForm,
    ...emptyBankForm,
    banksOfSite: [],
    paymentMethod: [],
    bDepositing: false,

    banksOfUser: [],
    bWithdrawing: false,
    bWithdrawMade: false,
    bAddingBank: false,
    tbWithdraw_bankName: 0,
    tbWithdraw_accountName: '',
    tbWithdraw_accountNumber: '',
    tbWithdraw_branch: '',
    tbWithdraw_country: '',
    tbWithdraw_district: '',
    tbWithdraw_city: '',
    tbWithdraw_amount: '',
    tbWithdraw_password: '',
    ...emptyAddBankForm,

    inboxMessages: [],
    showMessageItem: -1,
    bRefreshingMail: false,

    vibrationEnable: true,
    soundEnable: true,
    notificationEnable: true,
  };
}
