import { TOO_MANY_TRIES, type LoginReply } from '../../api/accountCalls';
import { commonFailure, connectionAlertFailure, quietFailure } from '../../core/failurePaths';
import { deliver, errorText } from '../../api/http';
import { textOf, type CheckOutcome } from '../../core/AppManager';
import { LANGUAGE_CODES, type LanguageCode } from '../../i18n/stringTable';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { isWebAddress } from '../../platform/WebPage.types';
import { ScreenModel } from '../ScreenModel';
import { EMPTY_FORM, LoginView, type LoginDeps, type LoginState } from './loginState';
import { FIELD_LIMITS, isPhoneText, type TextField } from './registration';
import { RegisterModel } from './RegisterModel';
import { downloadAddress, needsUpdate } from './versionCheck';

/**
 * Narrows a stored string to a language code, so that a value outside LANGUAGE_CODES never reaches
 * changeLanguage.
 */
function isLanguage(value: string): value is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The login screen: landing, login and register views over one state record. */
export class LoginScreenModel extends ScreenModel<LoginState> {
  private readonly deps: LoginDeps;
  /** the password was taken out of the form while the session's screens lay above this one */
  private passwordPutAway = false;
  private cancelPutAway: (() => void) | undefined;
  readonly register: RegisterModel;

  constructor(deps: LoginDeps) {
    const { strings } = deps;
    super({
      bLoading: false,
      currentScreen: LoginView.landing,
      tbLogin_Username: '',
      tbLogin_Password: '',
      bRemember: false,
      bSigningIn: false,
      strLogin: strings.login,
      strRegister: strings.register,
      ...EMPTY_FORM,
    });
    this.deps = deps;
    this.register = new RegisterModel(deps, {
      read: () => this.state,
      write: (patch) => this.setState(patch),
    });
  }

  /** What opening the screen does: once it is on screen, never for a model React throws away. */
  start(): void {
    this.deps.orientation.lockLandscape();
    // Starts four independent reads without waiting for them, so their answers may arrive in any
    // order and after the version check has begun.
    this.restoreRemembered();
    this.checkVersion();
    this.deps.sound.play();
  }

  /** Focus changes of the screen in the stack. */
  onFocus(first: boolean): void {
    // The chat link is fetched on the first focus only; later returns to the screen keep what the
    // app already holds.
    if (first) this.get_link_pure_chat();
    // Coming back before the paint cancels the pending clearing, so the typed password simply
    // stays in the form.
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
    // A second blur before the paint replaces the first request, which leaves a single clearing
    // pending.
    this.cancelPutAway?.();
    this.cancelPutAway = afterNextPaint(() => {
      this.cancelPutAway = undefined;
      // With an empty field the flag stays false, so the next focus does not put app.PASS into a
      // field that had nothing in it.
      if (this.state.tbLogin_Password === '') return;
      this.passwordPutAway = true;
      this.setState({ tbLogin_Password: '' });
    });
  }

  private restoreRemembered(): void {
    const { storage, secureStore, strings, app } = this.deps;
    void storage.get('language').then((stored) => {
      // A missing or unknown code falls back to 'vn'. The language has to change before the next
      // line, which reads the captions in the new language.
      strings.changeLanguage(stored !== null && isLanguage(stored) ? stored : 'vn');
      this.setState({ strLogin: strings.login, strRegister: strings.register });
    });
    void storage.get('username').then((stored) => {
      if (stored !== null) this.setState({ tbLogin_Username: stored });
    });
    // The checkbox follows from whether a password is stored, as no separate setting is kept for
    // it.
    void secureStore.get('password').then((stored) => {
      if (stored !== null) this.setState({ tbLogin_Password: stored, bRemember: true });
      else this.setState({ bRemember: false });
    });
    // A stored "12" gives 12, while "", "-3" or "1.5" fail the digits test and give -1. With
    // nothing stored, avatarId is left untouched.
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
    // The language is already in use at this point, so a failed write costs only the choice at the
    // next start.
    this.keep(storage.set('language', code));
  }

  showView(view: LoginView): void {
    this.setState({ currentScreen: view });
  }

  btnExit_press(): void {
    // From the login or register view the press goes back one level; only on the landing view does
    // it ask about leaving the app.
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
    // Text over the limit is refused whole rather than cut, so a long paste leaves the field as it
    // was. A length equal to the limit is accepted.
    if (text.length > FIELD_LIMITS[field]) return;
    if (field === 'tbRegister_Phone' && !isPhoneText(text)) return;
    // Each accepted change of the name drops the earlier check result, otherwise a 0 earned by one
    // name would count for another.
    if (field === 'tbRegister_Username')
      this.setState({ tbRegister_Username: text, userExist: -1 });
    else this.setState({ [field]: text });
  }

  toggleRemember(): void {
    this.setState({ bRemember: !this.state.bRemember });
  }

  // ---- registration, a part of its own over the same record ----

  toggleAgreeTerm(): void {
    this.register.toggleAgreeTerm();
  }

  setDate(date: Date): void {
    this.register.setDate(date);
  }

  nameInputLeft(): void {
    this.register.nameInputLeft();
  }

  btnRegisterPress(): void {
    this.register.btnRegisterPress();
  }

  // ---- sign-in ----

  btnLoginPress(): void {
    const { app, api, storage, secureStore } = this.deps;
    // a sign-in lasts until its first session check has answered; the button shows it is busy
    if (this.state.bSigningIn) return;
    const { tbLogin_Username: user, tbLogin_Password: pass, bRemember } = this.state;
    // an earlier sign-in that no check let in is given up: no later check opens its lobby
    app.bJustLogin = false;
    this.setState({ bLoading: true, bSigningIn: true });
    if (bRemember) {
      this.keep(storage.set('username', user));
      this.keep(secureStore.set('password', pass));
    } else {
      this.keep(storage.remove('username'));
      this.keep(secureStore.remove('password'));
    }
    app.stopCheckKickOut();
    void api.apiLogin(user, pass).then((result) => {
      this.setState({ bLoading: false });
      let firstCheck: Promise<CheckOutcome> | undefined;
      deliver(
        result,
        (reply) => (firstCheck = this.signedIn(reply, user, pass)),
        (error, code) => connectionAlertFailure(app.failureDeps, error, code),
      );
      const over = () => this.setState({ bSigningIn: false });
      if (firstCheck) void firstCheck.then(over);
      else over();
    });
  }

  /** A sign-in's reply; on success, the first session check it started. */
  private signedIn(
    reply: LoginReply | null,
    user: string,
    pass: string,
  ): Promise<CheckOutcome> | undefined {
    const { app, strings } = this.deps;
    if (reply === null) throw new Error('the sign-in reply is null');
    if (reply.errMessage !== '') {
      this.deps.alert({
        title: strings.error,
        message: reply.errMessage === TOO_MANY_TRIES ? strings.tooManyAttempts : strings.loginFail,
        buttons: [{ text: strings.close }],
      });
      return undefined;
    }
    app.USER = user;
    app.PASS = pass;
    app.SESSION = textOf(reply.sessionToken);
    app.currentNavigation = this.deps.stack;
    app.bJustLogin = true;
    app.bLogin = true;
    // the monitor's first good answer opens the lobby
    const firstCheck = app.apiCheckMaintain();
    app.checkKickOut();
    app.getProfile();
    // rendered while the checks are on the wire; the monitor's push only reveals it
    this.deps.stack.preload('HomeScreen');
    return firstCheck;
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
        (reply) => {
          if (reply === null) throw new Error('the chat-link reply is null');
          if (reply.linkPureChat !== '') app.CHAT_LINK = reply.linkPureChat;
        },
        (error) => commonFailure(app.failureDeps, 'get_link_pure_chat', error),
      ),
    );
  }

  // ---- helpers ----

  /** Stored values are a convenience: a failed write is logged, never shown. */
  private keep(write: Promise<void>): void {
    // Callers do not wait for the write, so the rejection is caught here; otherwise it would
    // surface as an unhandled one.
    write.catch((error: unknown) => this.deps.log(`storage write failed: ${errorText(error)}`));
  }
}
