/*
 * Keeps the state of the profile screen and carries out its actions: reading profile and balance,
 * changing the password and picking an avatar. A focus starts a chain in which the profile reply
 * triggers the balance call, and the overlay stays up until the balance arrives or either call
 * fails. Replies pass through deliver to a success or a failure callback, and failures meet in one
 * shared method. The picked avatar also lives outside the model, in the app object and in storage.
 */
import { commonFailure, type FailureDeps } from '../../core/failurePaths';
import { deliver } from '../../api/http';
import { BalanceSchema, ProfileSchema, readRecord } from '../../api/records';
import type { SiteApi } from '../../api/SiteApi';
import type { StackHandle } from '../../core/navigation';
import type { StringManager } from '../../i18n/StringManager';
import type { Orientation } from '../../platform/orientation';
import type { Storage } from '../../platform/storage';
import { ScreenModel } from '../ScreenModel';
import {
  passwordChanged,
  passwordProblem,
  type PasswordForm,
  type PasswordProblem,
} from './passwordChange';
import { shown } from './reportText';

/** The views of the screen, the values of `iScreen`. */
export enum ProfileView {
  profile = 1,
  changePassword = 2,
  changeAvatar = 3,
}

/** The avatars offered: 0 to 49, three to a row (the last row holds two). */
export const OFFERED_AVATARS = 50;
const PER_ROW = 3;

/**
 * Rows start at 0, 3, 6 and so on up to 48, where min(3, 50 - 48) leaves two entries, [48, 49];
 * that makes 17 rows.
 */
export function initRows(): number[][] {
  const rows: number[][] = [];
  for (let index = 0; index < OFFERED_AVATARS; index += PER_ROW) {
    rows.push(
      Array.from({ length: Math.min(PER_ROW, OFFERED_AVATARS - index) }, (_, i) => index + i),
    );
  }
  return rows;
}

/**
 * The password fields sit directly in the state, so passwordProblem can be given the state itself.
 */
export interface ProfileState extends PasswordForm {
  title: string;
  isLoading: boolean;
  fullName: string;
  userName: string;
  mobile: string;
  email: string;
  balance: string;
  currencyCode: string;
  iScreen: ProfileView;
  arrRows: number[][];
  avatarId: number;
  /** the change-password button is held off while its call runs */
  bChanging: boolean;
}

export interface ProfileDeps {
  api: Pick<SiteApi, 'getProfile' | 'apiGetBalance' | 'apiChangePassword'>;
  /**
   * This object is shared and written to: setAvatar changes avatarId, and the next model built
   * starts from it.
   */
  app: { avatarId: number; failureDeps: FailureDeps };
  strings: StringManager;
  toast: (text: string) => void;
  log: (line: string) => void;
  storage: Pick<Storage, 'set'>;
  orientation: Pick<Orientation, 'lockLandscape'>;
  stack: StackHandle;
}

export class ProfileScreenModel extends ScreenModel<ProfileState> {
  constructor(private readonly deps: ProfileDeps) {
    super({
      title: deps.strings.profile.toUpperCase(),
      isLoading: false,
      fullName: '',
      userName: '',
      mobile: '',
      email: '',
      balance: '',
      currencyCode: 'VND',
      iScreen: ProfileView.profile,
      oldPass: '',
      newPass: '',
      reNewPass: '',
      arrRows: initRows(),
      avatarId: deps.app.avatarId,
      bChanging: false,
    });
  }

  /**
   * There is no default case, so under strict type checks a new view without a title does not
   * compile.
   */
  private titleOf(view: ProfileView): string {
    const { strings } = this.deps;
    switch (view) {
      case ProfileView.profile:
        return strings.profile.toUpperCase();
      case ProfileView.changePassword:
        return strings.changePassword.toUpperCase();
      case ProfileView.changeAvatar:
        return strings.changeAvatar.toUpperCase();
    }
  }

  /**
   * View and title change in one setState, so listeners do not see one without the other.
   */
  switchScreen(view: ProfileView): void {
    this.setState({ iScreen: view, title: this.titleOf(view) });
  }

  goBack(): void {
    if (this.state.iScreen === ProfileView.profile) this.deps.stack.goBack();
    else this.switchScreen(ProfileView.profile);
  }

  /**
   * The write is not awaited: the new picture shows at once, and if storing fails the choice still
   * holds in the app object while the app runs.
   */
  setAvatar(index: number): void {
    void this.deps.storage.set('avatar', String(index)).catch((error: unknown) => {
      this.deps.log(`avatar not stored: ${String(error)}`);
    });
    this.deps.app.avatarId = index;
    this.setState({ avatarId: index });
    this.switchScreen(ProfileView.profile);
  }

  textChange(field: keyof PasswordForm, text: string): void {
    // A computed key loses its exact type, hence the cast.
    this.setState({ [field]: text } as Partial<PasswordForm>);
  }

  /** Each time the screen comes to the top: profile first, then the balance. */
  onFocus(): void {
    this.setState({ isLoading: true });
    this.getProfile();
  }

  onBlur(): void {
    this.deps.orientation.lockLandscape();
  }

  getProfile(): void {
    const { api, log } = this.deps;
    void api.getProfile().then((result) =>
      deliver(
        result,
        (body) => {
          log(`getProfile reply ${JSON.stringify(body)}`);
          const reply = readRecord(ProfileSchema, body);
          // Throwing inside this callback takes the failure path, which also lowers the overlay.
          if (reply === null) throw new Error('the profile reply is not a record');
          const { fullName, userName, mobile, email } = reply;
          this.setState({ fullName, userName, mobile, email });
          // Asked for only now, since this call's reply is what ends the loading begun in onFocus.
          this.getBalance();
        },
        (error) => this.failed('getProfile', error),
      ),
    );
  }

  getBalance(): void {
    const { api, log } = this.deps;
    void api.apiGetBalance('/Bank/balance').then((result) =>
      deliver(
        result,
        (body) => {
          log(`getBalance reply ${JSON.stringify(body)}`);
          const reply = readRecord(BalanceSchema, body);
          if (reply === null) throw new Error('the balance reply is not a record');
          this.setState({
            balance: shown(reply.balance),
            currencyCode: reply.currencyCode,
            isLoading: false,
          });
        },
        (error) => this.failed('getBalance', error),
      ),
    );
  }

  /**
   * Local checks come first, so a form with a problem shows its message and sends nothing.
   */
  changePassword(): void {
    const { api, strings, log } = this.deps;
    if (this.state.bChanging) return;
    const problem = passwordProblem(this.state);
    if (problem !== null) {
      // The Record type demands a text for each PasswordProblem, so a new problem cannot be left
      // without one.
      const messages: Record<PasswordProblem, string> = {
        invalidPassword: strings.invalidPassword,
        loginValidate02: strings.loginValidate02,
        loginValidate03: strings.loginValidate03,
        newPassSameOldPass: strings.newPassSameOldPass,
      };
      this.notify(messages[problem]);
      return;
    }
    // Both flags go up together, and each outcome below must lower both, or the button would stay
    // disabled.
    this.setState({ isLoading: true, bChanging: true });
    void api.apiChangePassword(this.state.oldPass, this.state.newPass).then((result) =>
      deliver(
        result,
        (body) => {
          log(`changePassword reply ${JSON.stringify(body)}`);
          // A reply that passwordChanged does not accept still arrives here and not in the error
          // callback; it is answered with the old-password message.
          const text = passwordChanged(body) ? strings.updateSuccess : strings.oldPassIncorrect;
          this.notify(JSON.stringify(text));
          this.setState({ isLoading: false, bChanging: false });
        },
        (error) => {
          this.failed('changePassword', error);
          // The shared failure method lowers only isLoading, so the button's flag is lowered here.
          this.setState({ bChanging: false });
        },
      ),
    );
  }

  private notify(text: string): void {
    // setState ignores calls after dispose by itself, but a toast is not part of the state and
    // needs its own check.
    if (!this.isDisposed) this.deps.toast(text);
  }

  private failed(name: string, error: string): void {
    commonFailure(this.deps.app.failureDeps, name, error);
    this.setState({ isLoading: false });
  }
}
