import type { AccountCalls } from '../../api/accountCalls';
import { commonFailure, connectionAlertFailure, quietFailure } from '../../api/failurePaths';
import { deliver, errorText } from '../../api/http';
import type { AppManager } from '../../core/AppManager';
import { textOf } from '../../core/AppManager';
import type { SignInStack } from '../../core/navigation';
import type { StringManager } from '../../i18n/StringManager';
import { LANGUAGE_CODES, type LanguageCode } from '../../i18n/stringTable';
import { afterNextPaint } from '../../platform/afterNextPaint';
import type { SecureStore } from '../../platform/secureStore.types';
import type { Sound } from '../../platform/sound.types';
import type { System } from '../../platform/system.types';
import { isWebAddress } from '../../platform/WebPage.types';
import type { AlertSpec, ShowAlert } from '../../ui/alerts';
import { ScreenModel } from '../ScreenModel';
import {
  birthdayWire,
  FIELD_LIMITS,
  firstRegisterStep,
  isFreeRowId,
  isPhoneText,
  MIN_NAME,
  type RegisterStep,
  type TextField,
} from './registration';
import { downloadAddress, needsUpdate } from './versionCheck';

export enum LoginView {
  landing = 0,
  login = 1,
  register = 2,
}

export interface LoginState {
  bLoading: boolean;
  currentScreen: LoginView;
  tbLogin_Username: string;
  tbLogin_Password: string;
  bRemember: boolean;
  strLogin: string;
  strRegister: string;
  /** -1 not checked since the name last changed, 0 free, 1 taken */
  userExist: number;
  tbRegister_Username: string;
  tbRegister_Password1: string;
  tbRegister_Password2: string;
  tbRegister_Name: string;
  tbRegister_Birthday: Date | '';
  tbRegister_Phone: string;
  tbRegister_Email: string;
  bAgreeTerm: boolean;
}

const EMPTY_FORM = {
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

interface LoginReply {
  errMessage?: unknown;
  sessionToken?: unknown;
}

interface RegisterReply {
  errorMessage?: unknown;
}

interface NameCheckReply {
  rowId?: unknown;
}

interface ChatLinkReply {
  linkPureChat?: unknown;
}

function isLanguage(value: string): value is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The login screen: landing, login and register views over one state record. */
export class LoginScreenModel extends ScreenModel<LoginState> {
  private readonly deps: LoginDeps;
  private signingIn = false;
  /** the password was taken out of the form while the session's screens lay above this one */
  private passwordPutAway = false;
  private cancelPutAway: (() => void) | undefined;
  private signingUp = false;

  constructor(deps: LoginDeps) {
    const { strings } = deps;
    super({
      bLoading: false,
      currentScreen: LoginView.landing,
      tbLogin_Username: '',
      tbLogin_Password: '',
      bRemember: false,
      strLogin: strings.login,
      strRegister: strings.register,
      ...EMPTY_FORM,
    });
    this.deps = deps;
  }

  /** What opening the screen does: once it is on screen, never for a model React throws away. */
  start(): void {
    this.deps.orientation.lockLandscape();
    this.restoreRemembered();
    this.checkVersion();
    this.deps.sound.play();
  }

  /** Focus changes of the screen in the stack. */
  onFocus(first: boolean): void {
    if (first) this.get_link_pure_chat();
    this.cancelPutAway?.();
    this.cancelPutAway = undefined;
    if (this.passwordPutAway) {
      // back on top: the form shows the password of the last sign-in again
      this.passwordPutAway = false;
      this.setState({ tbLogin_Password: this.deps.app.PASS });
    }
  }

  onBlur(): void {
    this.deps.orientation.lockLandscape();
    // while the member is signed in the typed password stays out of the form (and the page);
    // once the screen that covers it is painted, since a browser clears a password field slowly
    if (!this.deps.app.bLogin) return;
    this.cancelPutAway?.();
    this.cancelPutAway = afterNextPaint(() => {
      this.cancelPutAway = undefined;
      if (this.state.tbLogin_Password === '') return;
      this.passwordPutAway = true;
      this.setState({ tbLogin_Password: '' });
    });
  }

  private restoreRemembered(): void {
    const { storage, secureStore, strings, app } = this.deps;
    void storage.get('language').then((stored) => {
      strings.changeLanguage(stored !== null && isLanguage(stored) ? stored : 'vn');
      this.setState({ strLogin: strings.login, strRegister: strings.register });
    });
    void storage.get('username').then((stored) => {
      if (stored !== null) this.setState({ tbLogin_Username: stored });
    });
    void secureStore.get('password').then((stored) => {
      if (stored !== null) this.setState({ tbLogin_Password: stored, bRemember: true });
      else this.setState({ bRemember: false });
    });
    void storage.get('avatar').then((stored) => {
      // an unreadable value is no avatar of the set: no picture rather than the first one
      if (stored !== null) app.avatarId = /^\d+$/.test(stored) ? Number(stored) : -1;
    });
  }

  // ---- landing view ----

  btnChangeLanguage_press(code: 'en' | 'vn'): void {
    const { strings, storage } = this.deps;
    strings.changeLanguage(code);
    this.setState({ strLogin: strings.login, strRegister: strings.register });
    this.keep(storage.set('language', code));
  }

  showView(view: LoginView): void {
    this.setState({ currentScreen: view });
  }

  btnExit_press(): void {
    if (this.state.currentScreen !== LoginView.landing) {
      this.setState({ currentScreen: LoginView.landing });
      return;
    }
    const { strings, system } = this.deps;
    this.deps.alert({
      title: strings.warning,
      message: strings.exitGame,
      buttons: [{ text: strings.cancel }, { text: strings.ok, onPress: () => system.exitApp() }],
    });
  }

  btnSupport_press(): void {
    this.deps.stack.push('SupportScreen');
  }

  // ---- typing ----

  textChange(field: TextField, text: string): void {
    if (text.length > FIELD_LIMITS[field]) return;
    if (field === 'tbRegister_Phone' && !isPhoneText(text)) return;
    if (field === 'tbRegister_Username')
      this.setState({ tbRegister_Username: text, userExist: -1 });
    else this.setState({ [field]: text });
  }

  toggleRemember(): void {
    this.setState({ bRemember: !this.state.bRemember });
  }

  toggleAgreeTerm(): void {
    this.setState({ bAgreeTerm: !this.state.bAgreeTerm });
  }

  setDate(date: Date): void {
    this.setState({ tbRegister_Birthday: date });
  }

  // ---- sign-in ----

  btnLoginPress(): void {
    const { app, api, storage, secureStore } = this.deps;
    // a sign-in lasts until the lobby opens or the session check ends it
    if (this.signingIn || (app.bLogin && app.bJustLogin)) return;
    const { tbLogin_Username: user, tbLogin_Password: pass, bRemember } = this.state;
    this.signingIn = true;
    this.setState({ bLoading: true });
    if (bRemember) {
      this.keep(storage.set('username', user));
      this.keep(secureStore.set('password', pass));
    } else {
      this.keep(storage.remove('username'));
      this.keep(secureStore.remove('password'));
    }
    app.stopCheckKickOut();
    void api.apiLogin(user, pass).then((result) => {
      this.signingIn = false;
      this.setState({ bLoading: false });
      deliver(
        result,
        (body) => this.signedIn(body as LoginReply, user, pass),
        (error) => connectionAlertFailure(app.failureDeps, error),
      );
    });
  }

  private signedIn(reply: LoginReply, user: string, pass: string): void {
    const { app, strings } = this.deps;
    if (reply.errMessage !== '') {
      this.deps.alert({
        title: strings.error,
        message: strings.loginFail,
        buttons: [{ text: strings.close }],
      });
      return;
    }
    app.USER = user;
    app.PASS = pass;
    app.SESSION = textOf(reply.sessionToken);
    app.currentNavigation = this.deps.stack;
    app.bJustLogin = true;
    app.bLogin = true;
    // the monitor's first good answer opens the lobby
    app.apiCheckMaintain();
    app.checkKickOut();
    app.getProfile();
    // rendered while the checks are on the wire; the monitor's push only reveals it
    this.deps.stack.preload('HomeScreen');
  }

  // ---- registration ----

  /**
   * Leaving the user-name input checks the name quietly: an alert here would take the very
   * press that left the input, and the register press shows every refusal anyway.
   */
  nameInputLeft(): void {
    const name = this.state.tbRegister_Username;
    if (name.length < MIN_NAME || this.state.userExist !== -1) return;
    this.checkName(name, false);
  }

  apiCheckUsernameExist(): void {
    const { strings } = this.deps;
    const name = this.state.tbRegister_Username;
    if (name.length < MIN_NAME) {
      this.notice(strings.loginValidate01);
      return;
    }
    this.checkName(name, true);
  }

  private checkName(name: string, withAlerts: boolean): void {
    const { api, app } = this.deps;
    this.setState({ bLoading: true });
    void api.apiCheckUsernameExist(name).then((result) => {
      this.setState({ bLoading: false });
      deliver(
        result,
        (body) => {
          const free = isFreeRowId((body as NameCheckReply).rowId);
          // an answer about a name that has since been changed says nothing about the new one
          if (this.state.tbRegister_Username !== name) return;
          this.setState({ userExist: free ? 0 : 1 });
          if (!free && withAlerts) this.nameTaken();
        },
        (error) =>
          withAlerts
            ? connectionAlertFailure(app.failureDeps, error)
            : quietFailure(app.failureDeps, error),
      );
    });
  }

  btnRegisterPress(): void {
    if (this.signingUp) return;
    const year = (this.deps.now?.() ?? new Date()).getFullYear();
    const step = firstRegisterStep(this.state, year);
    if (step === 'checkName') this.apiCheckUsernameExist();
    else if (step === 'signUp') this.signUp();
    else if (step === 'nameTaken') this.nameTaken();
    else this.notice(this.refusal(step));
  }

  private refusal(step: Exclude<RegisterStep, 'checkName' | 'signUp' | 'nameTaken'>): string {
    const { strings } = this.deps;
    switch (step) {
      case 'nameTooShort':
        return strings.loginValidate01;
      case 'passwordTooShort':
        return strings.loginValidate02;
      case 'passwordsDiffer':
        return strings.loginValidate03;
      case 'noFullName':
        return strings.invalidFullName;
      case 'noBirthday':
      case 'tooYoung':
        return strings.loginValidate08;
      case 'phoneTooShort':
        return strings.loginValidate07;
      case 'badEmail':
        return strings.loginValidate06;
      case 'termsNotAgreed':
        return strings.agreeTerm;
    }
  }

  private nameTaken(): void {
    const { strings } = this.deps;
    this.show({ title: strings.error, message: strings.accountexists });
  }

  private signUp(): void {
    const { api, app } = this.deps;
    const form = this.state;
    if (form.tbRegister_Birthday === '') return;
    const user = form.tbRegister_Username;
    const pass = form.tbRegister_Password1;
    const notice = {
      fullName: form.tbRegister_Name,
      email: form.tbRegister_Email,
      phone: form.tbRegister_Phone,
    };
    this.signingUp = true;
    this.setState({ bLoading: true });
    void api
      .apiRegister({
        userName: user,
        password: pass,
        fullName: notice.fullName,
        dateOfBirth: birthdayWire(form.tbRegister_Birthday),
        email: notice.email,
        phone: notice.phone,
      })
      .then((result) => {
        this.signingUp = false;
        this.setState({ bLoading: false });
        deliver(
          result,
          (body) => this.signedUp(body as RegisterReply, user, pass, notice),
          (error) => connectionAlertFailure(app.failureDeps, error),
        );
      });
  }

  private signedUp(
    reply: RegisterReply,
    user: string,
    pass: string,
    notice: { fullName: string; email: string; phone: string },
  ): void {
    const { app, api, strings } = this.deps;
    if (reply.errorMessage !== '') {
      this.show({
        title: strings.notice,
        message: `${strings.registerFail}\nError code: ${textOf(reply.errorMessage)}`,
      });
      return;
    }
    app.USER = user;
    app.PASS = pass;
    app.bShowDepositPopup = true;
    this.setState({ bLoading: true });
    void api.apiSendEmail_Register(user, notice).then((result) => {
      this.setState({ bLoading: false });
      if (!result.ok) quietFailure(app.failureDeps, result.error);
    });
    this.show({
      title: strings.notice,
      message: strings.registerSuccess,
      onClose: () => this.fillLoginForm(),
    });
  }

  /** After a sign-up the new member signs in with one press. */
  private fillLoginForm(): void {
    const { app } = this.deps;
    this.setState({
      currentScreen: LoginView.login,
      tbLogin_Username: app.USER,
      tbLogin_Password: app.PASS,
      ...EMPTY_FORM,
    });
  }

  // ---- version check and chat link ----

  checkVersion(): void {
    const { api, app } = this.deps;
    this.setState({ bLoading: true });
    void api.checkVersion().then((result) => {
      this.setState({ bLoading: false });
      deliver(
        result,
        (body) => {
          if (needsUpdate(body, app.CURRENT_VERSION)) this.askForUpdate(downloadAddress(body));
        },
        (error) => quietFailure(app.failureDeps, error),
      );
    });
  }

  /** An outdated app cannot be used: the only button opens the download and ends the app. */
  private askForUpdate(address: string): void {
    const { strings, system, log } = this.deps;
    this.deps.alert({
      title: strings.notice,
      message: strings.newVersionIOS,
      // where the app cannot end itself (iOS, a browser tab it did not open) it stays unusable
      stays: true,
      buttons: [
        {
          text: strings.ok,
          onPress: () => {
            if (isWebAddress(address)) system.openUrl(address);
            else log(`checkVersion: the download address is not a web address: "${address}"`);
            system.exitApp();
          },
        },
      ],
    });
  }

  get_link_pure_chat(): void {
    const { api, app } = this.deps;
    void api.get_link_pure_chat().then((result) =>
      deliver(
        result,
        (body) => {
          const link = (body as ChatLinkReply).linkPureChat;
          if (typeof link === 'string' && link !== '') app.CHAT_LINK = link;
        },
        (error) => commonFailure(app.failureDeps, 'get_link_pure_chat', error),
      ),
    );
  }

  // ---- helpers ----

  private notice(message: string): void {
    this.show({ title: this.deps.strings.notice, message });
  }

  private show({
    title,
    message,
    onClose,
  }: {
    title: string;
    message: string;
    onClose?: () => void;
  }) {
    const spec: AlertSpec = {
      title,
      message,
      buttons: [{ text: this.deps.strings.close, onPress: onClose }],
    };
    this.deps.alert(spec);
  }

  /** Stored values are a convenience: a failed write is logged, never shown. */
  private keep(write: Promise<void>): void {
    write.catch((error: unknown) => this.deps.log(`storage write failed: ${errorText(error)}`));
  }
}
