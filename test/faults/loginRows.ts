// The login screen's calls and the session monitor's.
import { LoginView } from '../../src/screens/login/loginState';
import type { LoginScreenModel } from '../../src/screens/login/LoginScreenModel';
import { common, connection, monitorAlert, quiet, reply, type Outcome } from './outcomes';
import { unless, type Row, type Running } from './row';
import { PASSWORD } from './standIn';
import { loginModel, type World } from './world';

/**
 * Returns a getter instead of a snapshot, so each call reads the flag the model holds at that
 * moment.
 */
const busy = (model: LoginScreenModel) => () => ({ bLoading: model.state.bLoading });

/** The login screen with the start-up version check answered. */
async function shownLogin(world: World): Promise<LoginScreenModel> {
  // loginModel also starts the model, which sends the version check; waiting for idle traffic
  // keeps that request and its reply out of what the row's own call is judged on.
  const model = loginModel(world);
  await world.traffic.idle();
  return model;
}

/** The register view filled with a valid form for a new name, the name already checked. */
async function filledRegistration(world: World, user: string): Promise<LoginScreenModel> {
  const model = await shownLogin(world);
  model.showView(LoginView.register);
  model.textChange('tbRegister_Username', user);
  model.textChange('tbRegister_Password1', PASSWORD);
  model.textChange('tbRegister_Password2', PASSWORD);
  model.textChange('tbRegister_Name', 'Le Van Binh');
  model.setDate(new Date(1995, 5, 15));
  model.textChange('tbRegister_Phone', '0912345678');
  model.textChange('tbRegister_Email', 'binh@zelvora.vn');
  model.toggleAgreeTerm();
  model.register.apiCheckUsernameExist();
  await world.traffic.idle();
  // Only 0 counts as free. A taken or unchecked name stops the row here, during set-up, instead of
  // turning up later as a wrong sign-up outcome.
  if (model.state.userExist !== 0) throw new Error(`the name ${user} is not free`);
  return model;
}

async function signUp(world: World, user: string): Promise<Running> {
  const model = await filledRegistration(world, user);
  return { trigger: () => model.btnRegisterPress(), busy: busy(model) };
}

/**
 * For calls that take a null reply as a lost connection. A reply with mistyped fields is expected
 * to end like an empty one, so only the empty and huge outcomes vary by row.
 */
const connectionReplies = (empty: Outcome, huge: Outcome): Row['replies'] => ({
  null: connection,
  empty,
  types: empty,
  huge,
});

export const loginRows: Row[] = [
  {
    name: 'sign-in',
    paths: ['/Account/login'],
    member: 'none',
    fails: connection,
    // a successful sign-in starts one session check at once
    replies: connectionReplies(reply('loginFail'), { ...reply(), check: true }),
    open: async (world, env) => {
      const model = await shownLogin(world);
      model.showView(LoginView.login);
      model.textChange('tbLogin_Username', env.signIn.user);
      model.textChange('tbLogin_Password', env.signIn.password);
      const { app } = world;
      return {
        trigger: () => model.btnLoginPress(),
        busy: busy(model),
        // The huge reply is the one that signs the member in, so it must have set bLogin and
        // pushed the lobby. After any other mode both bLogin and app.timer have to be clear,
        // because either one would mean a half-opened session.
        left: (ended) =>
          ended.mode === 'huge'
            ? unless(app.bLogin && world.pushes.includes('HomeScreen'), 'the lobby did not open')
            : unless(!app.bLogin && app.timer === undefined, 'a refused sign-in left a session'),
      };
    },
  },
  {
    name: 'sign-up',
    paths: ['/Account/insert-zelvora'],
    member: 'none',
    fails: connection,
    replies: connectionReplies(reply('registerFail'), reply('registerSuccess')),
    open: (world, env) => signUp(world, env.unique('fs')),
  },
  {
    name: 'name check',
    paths: ['/Account/check_user_name_exist'],
    member: 'none',
    fails: connection,
    // any rowId but -1 means taken
    replies: connectionReplies(reply('accountexists'), reply()),
    open: async (world, env) => {
      const model = await shownLogin(world);
      model.showView(LoginView.register);
      model.textChange('tbRegister_Username', env.unique('fn'));
      return {
        trigger: () => model.register.apiCheckUsernameExist(),
        busy: busy(model),
        // Only failed calls are constrained: userExist must still be -1, neither free (0) nor
        // taken. Replies that were read pass here whatever they set.
        left: (ended) =>
          unless(!ended.failed || model.state.userExist === -1, 'a failed check marked the name'),
      };
    },
  },
  {
    name: 'notice (sign-up)',
    paths: ['/Notification/send-email-service'],
    member: 'none',
    fails: { ...quiet, alerts: ['registerSuccess'] },
    replies: {
      null: reply('registerSuccess'),
      empty: reply('registerSuccess'),
      types: reply('registerSuccess'),
      huge: reply('registerSuccess'),
    },
    // The fault sits on the email request, not on the registration, so the member sees
    // registerSuccess in every mode. A stall, for example, is expected to add one "losing
    // connection: " log line to that alert, while an empty reply adds none.
    open: (world, env) => signUp(world, env.unique('fe')),
  },
  {
    name: 'chat link',
    paths: ['/websiteconfig/get-link-pure-chat'],
    member: 'none',
    // the session check runs with no member signed in: nobody was signed in elsewhere
    fails: common('get_link_pure_chat'),
    replies: { empty: reply(), types: reply(), huge: reply() },
    open: async (world) => {
      const model = await shownLogin(world);
      const { app } = world;
      const before = 'http://chat.invalid/#locale=';
      app.CHAT_LINK = before;
      return {
        trigger: () => model.onFocus(true),
        busy: busy(model),
        // Just the huge reply may replace the link. An empty or mistyped one ends without a
        // failure line, yet must leave the value planted above in place.
        left: (ended) =>
          ended.mode === 'huge'
            ? unless(app.CHAT_LINK !== before, 'the chat link was not taken')
            : unless(app.CHAT_LINK === before, `the chat link became ${app.CHAT_LINK}`),
      };
    },
  },
  {
    name: 'version',
    paths: ['/Mobile/GetLatestVesion'],
    member: 'none',
    fails: quiet,
    // a reply that names no other published version is passed over; a number is a version
    replies: { null: reply(), empty: reply(), types: reply('newVersionIOS'), huge: reply() },
    open: async (world) => {
      let model: LoginScreenModel | undefined;
      return {
        // the login screen's creation sends the version check
        trigger: () => (model = loginModel(world)),
        // Until trigger has assigned the model there is no flag to read, and the missing value
        // counts as busy instead of finished.
        busy: () => ({ bLoading: model?.state.bLoading ?? true }),
        left: (ended) =>
          ended.mode === 'types'
            ? unless(world.exits === 1, 'an outdated app went on')
            : unless(world.exits === 0, 'the app was ended'),
      };
    },
  },
  {
    name: 'login start-up, all at once',
    paths: ['/Mobile/GetLatestVesion', '/websiteconfig/get-link-pure-chat'],
    member: 'none',
    // With neither fails nor replies, expected() gives undefined in every mode: the row names no
    // outcome and only asks that both calls end with the loading flag cleared.
    open: async (world) => {
      let model: LoginScreenModel | undefined;
      return {
        trigger: () => {
          model = loginModel(world);
          model.onFocus(true);
        },
        busy: () => ({ bLoading: model?.state.bLoading ?? true }),
      };
    },
  },
  {
    name: 'profile (sign-in)',
    paths: ['/Account/Info'],
    member: 'demo',
    fails: common('getProfile'),
    replies: { empty: reply(), types: reply(), huge: reply() },
    // makeWorld signs the member in without loading a profile, so userInfo starts undefined and a
    // failed call must leave it so. No screen is involved, hence no busy flags.
    open: async (world) => ({
      trigger: () => world.app.getProfile(),
      busy: () => ({}),
      left: (ended) =>
        ended.failed
          ? unless(world.app.userInfo === undefined, 'a failed profile was stored')
          : unless(world.app.userInfo !== undefined, 'the profile was not stored'),
    }),
  },
  {
    name: 'time',
    paths: ['/time/current/zone'],
    member: 'demo',
    fails: quiet,
    replies: { null: reply(), empty: reply(), types: reply(), huge: reply() },
    open: async (world) => {
      const { app } = world;
      // a Tuesday afternoon from an earlier check: outside the window, so no decision follows
      app.currentTime = 900;
      const from = world.traffic.urls.length;
      return {
        // monitorCheck bypasses the counting wrapper, which is why the outcomes above have check
        // false although a session check does run.
        trigger: () => world.monitorCheck(),
        busy: () => ({}),
        // The time request is only the first step: the kick-out request must follow in every mode.
        // currentTime keeps 900 after a null reply and is null after anything else, a stalled call
        // included. The member stays signed in either way.
        left: (ended) => [
          ...unless(
            world.traffic.pathsSince(from).includes('/Account/kickout'),
            'no kick-out request followed',
          ),
          ...unless(
            app.currentTime === (ended.mode === 'null' ? 900 : null),
            `currentTime is ${String(app.currentTime)}`,
          ),
          ...unless(app.bLogin && world.backs === 0, 'the session was ended'),
        ],
      };
    },
  },
  {
    name: 'kick-out',
    paths: ['/Account/kickout'],
    member: 'demo',
    fails: monitorAlert,
    replies: { huge: reply() },
    // The fault meets the later request of the same check. Null, empty and mistyped replies fall
    // back to monitorAlert, but no mode may sign the member out or close a screen.
    open: async (world) => ({
      trigger: () => world.monitorCheck(),
      busy: () => ({}),
      left: () => unless(world.app.bLogin && world.backs === 0, 'the session was ended'),
    }),
  },
];
