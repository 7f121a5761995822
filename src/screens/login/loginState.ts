/*
 * Defines the login screen's single flat state object and the narrow slices of the app and its
 * services that the screen is given. The state extends the registration form's values, so the
 * texts of both forms sit side by side: boundField can read an input by its key, and
 * firstRegisterStep can take the whole state as its form.
 */
import type { AccountCalls } from '../../api/accountCalls';
import type { AppManager } from '../../core/AppManager';
import type { SignInStack } from '../../core/navigation';
import type { StringManager } from '../../i18n/StringManager';
import type { SecureStore } from '../../platform/secureStore.types';
import type { Sound } from '../../platform/sound.types';
import type { System } from '../../platform/system.types';
import type { ShowAlert } from '../../ui/alerts';
import type { RegisterFormValues } from './registration';

/**
 * The landing value is 0 and therefore falsy, so compare with the enum member instead of testing
 * for truth.
 */
export enum LoginView {
  landing = 0,
  login = 1,
  register = 2,
}

export interface LoginState extends RegisterFormValues {
  bLoading: boolean;
  currentScreen: LoginView;
  /**
   * Kept apart from tbRegister_Username, so typing in one form leaves the other's text alone.
   */
  tbLogin_Username: string;
  tbLogin_Password: string;
  bRemember: boolean;
  /** a sign-in is under way, from the press until its first session check has answered */
  bSigningIn: boolean;
  strLogin: string;
  strRegister: string;
}

/** The registration form as it opens, and as a sign-up leaves it. */
export const EMPTY_FORM = {
  userExist: -1,
  tbRegister_Username: '',
  tbRegister_Password1: '',
  tbRegister_Password2: '',
  tbRegister_Name: '',
  tbRegister_Birthday: '',
  tbRegister_Phone: '',
  tbRegister_Email: '',
  bAgreeTerm: false,
} as const satisfies Partial<LoginState>;

export type LoginCalls = Pick<
  AccountCalls,
  | 'apiLogin'
  | 'apiRegister'
  | 'apiCheckUsernameExist'
  | 'apiSendEmail_Register'
  | 'get_link_pure_chat'
  | 'checkVersion'
>;

export type LoginApp = Pick<
  AppManager,
  | 'USER'
  | 'PASS'
  | 'SESSION'
  | 'currentNavigation'
  | 'bJustLogin'
  | 'bLogin'
  | 'bShowDepositPopup'
  | 'avatarId'
  | 'CHAT_LINK'
  | 'CURRENT_VERSION'
  | 'failureDeps'
  | 'apiCheckMaintain'
  | 'checkKickOut'
  | 'stopCheckKickOut'
  | 'getProfile'
>;

/**
 * Values are text only, so a flag must be turned into a string before it is stored. A null from
 * get means there is no value.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface LoginDeps {
  app: LoginApp;
  api: LoginCalls;
  strings: StringManager;
  alert: ShowAlert;
  log: (line: string) => void;
  storage: KeyValueStore;
  secureStore: SecureStore;
  orientation: { lockLandscape(): void };
  /** the real stack handle, kept by AppManager for the session monitor */
  stack: SignInStack;
  sound: Pick<Sound, 'play'>;
  system: System;
  now?: () => Date;
}
