import type { ApiCall } from '../../../api';
import type { ServiceResult } from '../../../lib/serviceResult';
import type { BrowserAuthResult, GooglePromptResult, GoogleUserInfo } from '../../../platform/oauth';
import type { HelixUser } from '../../../platform/twitch';
import { installTextTable, setDeviceLanguage } from '../../../i18n';
import { createLifetime } from '../../../lib/lifetime';
import type { StoredCredentials, UserDocument } from '../../../record/types';
import { resetDeviceStore, storedJson } from '../../../testing/fixtures';
import { watchPublished } from '../../../testing/record';
import { loginTexts } from '../loginTexts';
import { persistLogin, type PersistHost, type PersistOutcome } from '../persistLogin';
import { createSignInController, GOOGLE_SETTLE_MS, type SignInDeps } from '../signInController';
import { GATE, NETWORK } from './harness';

const FILL = 'Please fill in all the fields';
const CANCELED = 'You canceled the twitch authorization';
const ALLOW = 'You have to allow twitch access to use Zorvela.';
const SUPPORT = 'help@zorvela.test';

const GOOGLE_USER = { id: 'g1', name: 'Gina', email: 'gina@mail.test', verified_email: true, picture: 'p' };
const HELIX_USER = { id: 't1', display_name: 'NovaStreams', email: 'nova@example.com', profile_image_url: 'p' };
const USER: UserDocument = {
  _id: 'u9',
  name: 'carol',
  email: 'carol@example.com',
  accountInformation: { banned: false },
};

type Reply = ApiCall<UserDocument>;
const success = (data: UserDocument, message = 'Login successful'): Reply => ({
  kind: 'success',
  httpStatus: 200,
  response: { status: 'Success', message, data },
});
const refusal = (message: string): Reply => ({
  kind: 'refused',
  httpStatus: 200,
  response: { status: 'Failed', message },
});
const failure: Reply = { kind: 'failed', error: { reason: 'network', message: 'offline' } };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** The controller with every outside step answering yes, the box ticked and the e-mail form filled. */
function harness() {
  const lifetime = createLifetime();
  const reply = jest.fn(async (): Promise<Reply> => success(USER));
  const persist = jest.fn(
    async (_record: StoredCredentials, message: string, status: string, host: PersistHost): Promise<PersistOutcome> => {
      host.handleMessage(message, status);
      return 'stored';
    },
  );
  const deps = {
    lifetime,
    backend: { login: reply, registerGoogle: reply, registerTwitch: reply },
    google: {
      prompt: jest.fn<Promise<GooglePromptResult>, []>(async () => ({ type: 'success', accessToken: 'google-token' })),
      userInfo: jest.fn<Promise<ServiceResult<GoogleUserInfo>>, [string]>(async () => ({
        kind: 'reply',
        value: GOOGLE_USER,
      })),
    },
    twitch: {
      redirectUri: () => 'app://oauth',
      newState: () => 'state-1',
      openAuthSession: jest.fn<Promise<BrowserAuthResult>, [string, string]>(async () => ({
        type: 'success',
        params: { access_token: 'twitch-token', state: 'state-1' },
      })),
      currentUser: jest.fn<Promise<ServiceResult<HelixUser>>, [string]>(async () => ({
        kind: 'reply',
        value: HELIX_USER,
      })),
    },
    readReferrer: jest.fn(async (): Promise<string | null> => null),
    persist,
    showBanned: jest.fn(),
    openConfirmation: jest.fn(),
    log: { info: jest.fn(), warn: jest.fn() },
    settings: { googleMailDomain: 'mail.test', supportEmailAddress: SUPPORT },
    t: installTextTable(loginTexts),
  } satisfies SignInDeps;
  const controller = createSignInController(deps);
  controller.toggleTos();
  const form = {
    submitting: false,
    setSubmitting: jest.fn((busy: boolean): void => {
      form.submitting = busy;
    }),
  };
  const values = { email: 'carol@example.com', password: 'carol-secret-1' };
  return { deps, controller, lifetime, reply, persist, form, values, state: controller.getState };
}

type Harness = ReturnType<typeof harness>;

/** How a test starts each road and reads its busy state and its message line. */
const ROADS = {
  google: {
    start: (h: Harness) => h.controller.handleGoogleSignin(),
    busy: (h: Harness) => h.state().googleBusy,
    line: (h: Harness) => h.state().main.message,
  },
  twitch: {
    start: (h: Harness) => h.controller.handleTwitchSignin(),
    busy: (h: Harness) => h.state().twitchBusy,
    line: (h: Harness) => h.state().main.message,
  },
  email: {
    // Formik makes the form busy on submit, before it calls the handler.
    start: (h: Harness) => {
      h.form.submitting = true;
      return h.controller.handleLogin(h.values, h.form.setSubmitting);
    },
    busy: (h: Harness) => h.form.submitting,
    line: (h: Harness) => h.state().emailForm.message,
  },
};
type RoadName = keyof typeof ROADS;

beforeEach(() => {
  jest.useFakeTimers();
  setDeviceLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the three roads', () => {
  it.each<[RoadName, Record<string, unknown>]>([
    ['google', { googleId: 'g1', name: 'Gina', email: 'gina@mail.test', photoUrl: 'p', accessToken: 'google-token' }],
    [
      'twitch',
      {
        twitchId: 't1',
        name: 'NovaStreams',
        email: 'nova@example.com',
        bearer: 'twitch-token',
        photoUrl: 'p',
        referralCode: 'NovaStreams',
      },
    ],
    ['email', { email: 'carol@example.com', password: 'carol-secret-1' }],
  ])('%s sends its own body (the register roads with the stored referrer)', async (road, body) => {
    const h = harness();
    h.deps.readReferrer.mockResolvedValue('ALICE42');
    await ROADS[road].start(h);
    expect(h.reply.mock.calls).toEqual([[road === 'email' ? body : { ...body, referrer: 'ALICE42' }]]);
  });

  it.each<[RoadName, boolean]>([
    ['google', true],
    ['twitch', false],
    ['email', false],
  ])('%s: a refused reply shows its words on the road line; hidden after 3000 ms: %s', async (road, hidden) => {
    const h = harness();
    h.reply.mockResolvedValue(refusal('Account disabled'));
    await ROADS[road].start(h);
    expect([ROADS[road].line(h), ROADS[road].busy(h)]).toEqual(['Account disabled', false]);
    jest.advanceTimersByTime(GOOGLE_SETTLE_MS);
    expect(ROADS[road].line(h)).toBe(hidden ? '' : 'Account disabled');
    expect(h.persist).not.toHaveBeenCalled();
  });

  it.each<RoadName>(['google', 'twitch', 'email'])(
    '%s: a failed request shows the network message, which no timer hides',
    async (road) => {
      const h = harness();
      h.reply.mockResolvedValue(failure);
      await ROADS[road].start(h);
      expect([ROADS[road].line(h), ROADS[road].busy(h)]).toEqual([NETWORK, false]);
      jest.advanceTimersByTime(GOOGLE_SETTLE_MS * 2);
      expect(ROADS[road].line(h)).toBe(NETWORK);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // While the record is being stored, and once it is: Google waits for its 3000 ms, Twitch
  // gives the button back at once, the e-mail form once the write is done.
  it.each<[RoadName, boolean, boolean, boolean]>([
    ['google', true, true, false],
    ['twitch', false, false, false],
    ['email', true, false, false],
  ])('%s: a success hands the record to the store; busy while storing %s, once stored %s', async (road, ...busy) => {
    const h = harness();
    const write = deferred<PersistOutcome>();
    h.persist.mockReturnValueOnce(write.promise);
    const started = ROADS[road].start(h);
    await settle();
    expect(h.persist).toHaveBeenCalledTimes(1);
    const [record, message, status] = h.persist.mock.calls[0];
    expect(record).toMatchObject({ ...USER, withdrawalSettings: { paypal: '' }, settings: { twitterHandle: '' } });
    expect(record).not.toHaveProperty('hash');
    expect([message, status]).toEqual(['Login successful', 'Success']);
    const seen = [ROADS[road].busy(h)];
    write.resolve('stored');
    await started;
    seen.push(ROADS[road].busy(h));
    jest.advanceTimersByTime(GOOGLE_SETTLE_MS);
    seen.push(ROADS[road].busy(h));
    expect(seen).toEqual(busy);
  });

  it.each<[RoadName, string, string, (h: Harness) => void]>([
    [
      'google',
      'a prompt that ends without success',
      '',
      (h) => h.deps.google.prompt.mockResolvedValue({ type: 'dismiss' }),
    ],
    [
      'google',
      'a failed userinfo',
      NETWORK,
      (h) =>
        h.deps.google.userInfo.mockResolvedValue({ kind: 'failed', error: { reason: 'network', message: 'offline' } }),
    ],
    [
      'google',
      'an unverified address',
      '',
      (h) =>
        h.deps.google.userInfo.mockResolvedValue({ kind: 'reply', value: { ...GOOGLE_USER, verified_email: false } }),
    ],
    ['google', 'an unreadable referrer', NETWORK, (h) => h.deps.readReferrer.mockRejectedValue(new Error('disk'))],
    [
      'twitch',
      'a dismissed browser flow',
      CANCELED,
      (h) => h.deps.twitch.openAuthSession.mockResolvedValue({ type: 'dismiss' }),
    ],
    [
      'twitch',
      'a return with another state',
      CANCELED,
      (h) =>
        h.deps.twitch.openAuthSession.mockResolvedValue({
          type: 'success',
          params: { access_token: 'forged', state: 'forged' },
        }),
    ],
    [
      'twitch',
      'a return without a token',
      ALLOW,
      (h) => h.deps.twitch.openAuthSession.mockResolvedValue({ type: 'success', params: { state: 'state-1' } }),
    ],
    [
      'twitch',
      'a failed Helix step',
      ALLOW,
      (h) =>
        h.deps.twitch.currentUser.mockResolvedValue({
          kind: 'failed',
          error: { reason: 'network', message: 'offline' },
        }),
    ],
    ['twitch', 'an unreadable referrer', NETWORK, (h) => h.deps.readReferrer.mockRejectedValue(new Error('disk'))],
    ['email', 'an empty password', FILL, (h) => (h.values.password = '')],
  ])('%s stops at %s: nothing sent, the road back, its line reads "%s"', async (road, _step, shown, arrange) => {
    const h = harness();
    arrange(h);
    await ROADS[road].start(h);
    expect(h.reply).not.toHaveBeenCalled();
    expect([ROADS[road].line(h), ROADS[road].busy(h)]).toEqual([shown, false]);
  });

  it.each<RoadName>(['google', 'twitch'])(
    '%s with the box unticked shows the gate and starts nothing',
    async (road) => {
      const h = harness();
      h.controller.toggleTos();
      await ROADS[road].start(h);
      expect(h.state()).toMatchObject({ main: { message: GATE }, googleBusy: false, twitchBusy: false });
      expect(h.deps.google.prompt).not.toHaveBeenCalled();
      expect(h.deps.twitch.openAuthSession).not.toHaveBeenCalled();
    },
  );

  it('the e-mail modal opens only through the gate; closing it is never gated', () => {
    const h = harness();
    h.controller.toggleTos();
    h.controller.displayEmailModal(true);
    expect(h.state()).toMatchObject({ emailModalShown: false, main: { message: GATE } });
    h.controller.toggleTos();
    h.controller.displayEmailModal(true);
    h.controller.toggleTos();
    h.controller.displayEmailModal(false);
    expect(h.state().emailModalShown).toBe(false);
  });
});

describe('the common end', () => {
  beforeEach(async () => {
    await resetDeviceStore();
  });

  it.each<RoadName>(['google', 'twitch', 'email'])(
    '%s with a banned account: the Banned alert with the support address, nothing stored or set',
    async (road) => {
      const h = harness();
      const published = watchPublished();
      h.persist.mockImplementation(persistLogin);
      h.reply.mockResolvedValue(success({ ...USER, accountInformation: { banned: true } }));
      await ROADS[road].start(h);
      await settle();
      expect(h.deps.showBanned).toHaveBeenCalledWith(expect.stringContaining(`contact us at ${SUPPORT}`));
      expect(await storedJson()).toBeNull();
      expect(published).not.toHaveBeenCalled();
      expect(ROADS[road].line(h)).toBe('');
    },
  );

  it('an unconfirmed e-mail address opens the code modal for the address the backend gives', async () => {
    const h = harness();
    h.reply.mockResolvedValue(success({ ...USER, email: 'carol@example.com', isActive: false }));
    h.values.email = 'CAROL@example.com';
    await ROADS.email.start(h);
    expect(h.deps.openConfirmation).toHaveBeenCalledWith('carol@example.com');
    expect(h.persist).not.toHaveBeenCalled();
    expect(h.form.submitting).toBe(false);
  });

  it('a confirmed code ends the same way: the record stored, its message on the main line', async () => {
    const h = harness();
    h.persist.mockImplementation(persistLogin);
    const published = watchPublished();
    await h.controller.signIn({ ...USER }, 'Confirmed', 'Success');
    expect(h.state().main).toEqual({ message: 'Confirmed', messageType: 'Success' });
    expect(published).toHaveBeenCalledTimes(1);
    expect(await storedJson()).toMatchObject({ name: 'carol' });
  });
});

describe('the screen going', () => {
  it('a Google reply that comes after the screen has gone leaves no timer behind', async () => {
    const h = harness();
    const reply = deferred<Reply>();
    h.reply.mockReturnValueOnce(reply.promise);
    const started = h.controller.handleGoogleSignin();
    await settle();
    h.lifetime.end();
    reply.resolve(refusal('Account disabled'));
    await started;
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the e-mail form is not told to end its busy state once the screen has gone', async () => {
    const h = harness();
    const write = deferred<PersistOutcome>();
    h.persist.mockReturnValueOnce(write.promise);
    const started = ROADS.email.start(h);
    await settle();
    h.lifetime.end();
    write.resolve('stored');
    await started;
    expect(h.form.setSubmitting).not.toHaveBeenCalled();
  });

  it("a second Google reply's 3000 ms replace the first's, so its message shows them all", async () => {
    const h = harness();
    h.reply.mockResolvedValueOnce(refusal('first')).mockResolvedValueOnce(refusal('second'));
    await h.controller.handleGoogleSignin();
    jest.advanceTimersByTime(2000);
    await h.controller.handleGoogleSignin();
    jest.advanceTimersByTime(GOOGLE_SETTLE_MS - 1);
    expect(h.state().main.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(h.state().main.message).toBe('');
  });

  it('leaving the screen hides both lines', async () => {
    const h = harness();
    h.reply.mockResolvedValue(refusal('Incorrect email or password'));
    await ROADS.email.start(h);
    h.controller.handleMessage('Code sent', 'Success');
    h.controller.hideMessages();
    expect([h.state().main.message, h.state().emailForm.message]).toEqual(['', '']);
  });
});
