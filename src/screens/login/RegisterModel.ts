/*
 * Runs registration over the login screen's state record, which it reaches through `LoginRecord`
 * and does not own. A register press asks `firstRegisterStep` for the first thing that stands in
 * the way and then shows a refusal, checks the name or signs up. The name check writes
 * `userExist`, which a later press reads, so registering an unchecked name takes a check first and
 * then another press. A successful sign-up stores the name and password in `app`, sends the notice
 * mail and, once its alert is closed, fills the login form.
 */
import { TOO_MANY_TRIES, type RegisterReply } from '../../api/accountCalls';
import { connectionAlertFailure, quietFailure } from '../../core/failurePaths';
import { deliver } from '../../api/http';
import { textOf } from '../../core/AppManager';
import type { AlertSpec } from '../../ui/alerts';
import { EMPTY_FORM, LoginView, type LoginDeps, type LoginState } from './loginState';
import {
  birthdayWire,
  firstRegisterStep,
  isFreeRowId,
  MIN_NAME,
  type RegisterStep,
} from './registration';

/** The login screen's state record, as registration reads and writes it. */
export interface LoginRecord {
  /**
   * Called anew for each access through the `state` getter, so code running after a reply sees
   * what has been typed in the meantime.
   */
  read(): LoginState;
  /**
   * Takes just the changed fields; the others keep their values.
   */
  write(patch: Partial<LoginState>): void;
}

/** Registration on the login screen: the name check, the checks of the form and the sign-up. */
export class RegisterModel {
  /**
   * True from sending the sign-up until its answer, to stop a second press from sending it twice.
   * The notice mail that follows is not covered by it.
   */
  private signingUp = false;
  /** the name check on the wire, and whether its answer is shown */
  private nameCheck: { name: string; withAlerts: boolean } | undefined;

  constructor(
    private readonly deps: LoginDeps,
    private readonly login: LoginRecord,
  ) {}

  private get state(): LoginState {
    return this.login.read();
  }

  private setState(patch: Partial<LoginState>): void {
    this.login.write(patch);
  }

  toggleAgreeTerm(): void {
    this.setState({ bAgreeTerm: !this.state.bAgreeTerm });
  }

  setDate(date: Date): void {
    this.setState({ tbRegister_Birthday: date });
  }

  /**
   * Leaving the user-name input checks the name quietly: an alert here would take the very
   * press that left the input, and the register press shows every refusal anyway.
   */
  nameInputLeft(): void {
    // Skips names too short to send and names whose outcome, 0 or 1, is already known.
    const name = this.state.tbRegister_Username;
    if (name.length < MIN_NAME || this.state.userExist !== -1) return;
    // A check of the same name already waiting is left as it is, including its `withAlerts`.
    if (this.nameCheck?.name !== name) this.checkName(name, false);
  }

  /**
   * The check behind a register press: it tells the user about short and taken names and about
   * failed calls.
   */
  apiCheckUsernameExist(): void {
    const { strings } = this.deps;
    const name = this.state.tbRegister_Username;
    if (name.length < MIN_NAME) {
      this.notice(strings.loginValidate01);
      return;
    }
    // a press while the same name is being checked quietly has that check's answer shown
    if (this.nameCheck?.name === name) this.nameCheck.withAlerts = true;
    else this.checkName(name, true);
  }

  private checkName(name: string, withAlerts: boolean): void {
    const { api, app } = this.deps;
    // One object is shared by `nameCheck` and the callback below. Setting `nameCheck.withAlerts`
    // while the request is waiting therefore changes what that callback does with the answer.
    const check = { name, withAlerts };
    this.nameCheck = check;
    this.setState({ bLoading: true });
    void api.apiCheckUsernameExist(name).then((result) => {
      // Compares the object, not the name: if 'taken1' was followed by a check of 'taken12', the
      // first answer must not remove the entry of the second.
      if (this.nameCheck === check) this.nameCheck = undefined;
      this.setState({ bLoading: false });
      deliver(
        result,
        (reply) => {
          // Thrown inside the reply handler, this is handled as a failed call, by the error
          // handler below.
          if (reply === null) throw new Error('the name-check reply is null');
          const free = isFreeRowId(reply.rowId);
          // an answer about a name that has since been changed says nothing about the new one
          if (this.state.tbRegister_Username !== name) return;
          // Only the state is set when the name is free. The register press that may have asked
          // for the check does not go on to sign up.
          this.setState({ userExist: free ? 0 : 1 });
          if (!free && check.withAlerts) this.nameTaken();
        },
        (error, code) =>
          check.withAlerts
            ? connectionAlertFailure(app.failureDeps, error, code)
            : quietFailure(app.failureDeps, error),
      );
    });
  }

  btnRegisterPress(): void {
    if (this.signingUp) return;
    // `now` is optional and gives way to the real clock. Only the year is passed on, so age is
    // judged by calendar year.
    const year = (this.deps.now?.() ?? new Date()).getFullYear();
    const step = firstRegisterStep(this.state, year);
    if (step === 'checkName') this.apiCheckUsernameExist();
    else if (step === 'signUp') this.signUp();
    else if (step === 'nameTaken') this.nameTaken();
    else this.notice(this.refusal(step));
  }

  /**
   * The switch has no default on purpose of its type: with a string return type, a new step
   * without a case here is a compile error under strict null checks.
   */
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
    // Name, password and contact data are taken from this one reading. What is stored and mailed
    // after the answer is thus what was sent, even if the form is edited while waiting.
    const form = this.state;
    // Narrows the birthday to a Date for `birthdayWire`. It comes before `signingUp` is set, so
    // returning here does not block later presses.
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
        // Cleared before the answer is handled, so a refused or failed sign-up can be tried again.
        this.signingUp = false;
        this.setState({ bLoading: false });
        deliver(
          result,
          (reply) => this.signedUp(reply, user, pass, notice),
          (error, code) => connectionAlertFailure(app.failureDeps, error, code),
        );
      });
  }

  private signedUp(
    reply: RegisterReply | null,
    user: string,
    pass: string,
    notice: { fullName: string; email: string; phone: string },
  ): void {
    const { app, api, strings } = this.deps;
    if (reply === null) throw new Error('the sign-up reply is null');
    // Has to come before the general test below, since this message is not empty either and would
    // be shown as a plain error code.
    if (reply.errorMessage === TOO_MANY_TRIES) {
      this.notice(strings.tooManyAttempts);
      return;
    }
    if (reply.errorMessage !== '') {
      this.show({
        title: strings.notice,
        message: `${strings.registerFail}\nError code: ${textOf(reply.errorMessage)}`,
      });
      return;
    }
    // `fillLoginForm` reads both values back from `app` when the success alert is closed.
    app.USER = user;
    app.PASS = pass;
    app.bShowDepositPopup = true;
    this.setState({ bLoading: true });
    // The success alert does not wait for this mail, and a failure goes to `quietFailure`: the
    // account exists either way.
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
    // Moves to the login view and resets the registration fields in one write. After signing up as
    // 'newbie', the login form holds that name and its password while the register form is empty
    // again.
    this.setState({
      currentScreen: LoginView.login,
      tbLogin_Username: app.USER,
      tbLogin_Password: app.PASS,
      ...EMPTY_FORM,
    });
  }

  private notice(message: string): void {
    this.show({ title: this.deps.strings.notice, message });
  }

  /**
   * Builds an alert with a single close button. `onClose` runs when that button is pressed;
   * without it the button has no action of its own.
   */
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
}
