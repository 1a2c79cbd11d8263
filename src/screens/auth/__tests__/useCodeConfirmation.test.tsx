import { act, renderHook } from '@testing-library/react-native';

import { heldFetch, installFakeFetch, type FakeReply } from '../../../testing/fetch';
import { installTextTable } from '../../../i18n';
import { loginTexts } from '../loginTexts';
import { useCodeConfirmation, type ConfirmationPurpose } from '../useCodeConfirmation';

const t = installTextTable(loginTexts);
const NETWORK = 'An error occurred. Check your network and try again.';
const SPAM = 'Please make sure you have checked your spam folder before requesting a new code.';

// Every way a request can fail without a usable reply.
const failures: [string, FakeReply][] = [
  ['an HTTP 500', { status: 500, body: { status: 'Success', message: 'ignored' } }],
  ['a reply that is not JSON', { status: 200, text: '<html>' }],
  ['a network error', { networkError: 'offline' }],
];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function setup(purpose: ConfirmationPurpose = { kind: 'verify', onConfirmed: jest.fn() }) {
  const handleMessage = jest.fn();
  const view = renderHook(() => useCodeConfirmation({ purpose, t, handleMessage }));
  act(() => view.result.current.open('carol@example.com', 'new-password-1'));
  const last = () => handleMessage.mock.calls[handleMessage.mock.calls.length - 1];
  return { ...view, handleMessage, last, purpose };
}

const ok = (message: string, data?: unknown): FakeReply => ({
  status: 200,
  body: { status: 'Success', message, data },
});
const refused = (message: string): FakeReply => ({ status: 200, body: { status: 'Failed', message } });

describe('resend: one per screen instance', () => {
  it('after a sent code every further press shows the spam hint and sends nothing, also after closing', async () => {
    const fake = installFakeFetch([ok('A new code has been sent')]);
    const { result, last } = setup();

    await act(() => result.current.resendConfirmation());
    expect(last()).toEqual(['A new code has been sent', 'Success']);

    act(() => result.current.displayConfirmationModal(false));
    act(() => result.current.displayConfirmationModal(true));
    await act(() => result.current.resendConfirmation());
    await act(() => result.current.resendConfirmation());

    expect(fake.requests).toHaveLength(1);
    expect(last()).toEqual([SPAM]);
  });

  it('a refused resend shows the backend message and does not use up the resend', async () => {
    const fake = installFakeFetch([refused('Slow down'), ok('Sent')]);
    const { result, last } = setup();

    await act(() => result.current.resendConfirmation());
    expect(last()).toEqual(['Slow down', 'Failed']);
    await act(() => result.current.resendConfirmation());
    expect(last()).toEqual(['Sent', 'Success']);
    expect(fake.requests).toHaveLength(2);
  });

  it.each(failures)('%s shows the network message and does not use up the resend', async (_case, failure) => {
    const fake = installFakeFetch([failure, ok('Sent')]);
    const { result, last } = setup();

    await act(() => result.current.resendConfirmation());
    expect(last()).toEqual([NETWORK]);
    await act(() => result.current.resendConfirmation());
    expect(fake.requests).toHaveLength(2);
  });

  it('a new instance may resend again', async () => {
    const fake = installFakeFetch([ok('Sent'), ok('Sent again')]);
    const first = setup();
    await act(() => first.result.current.resendConfirmation());
    first.unmount();

    const second = setup();
    await act(() => second.result.current.resendConfirmation());
    expect(second.last()).toEqual(['Sent again', 'Success']);
    expect(fake.requests).toHaveLength(2);
  });

  it.each<[string, ConfirmationPurpose, object]>([
    ['a new address', { kind: 'verify', onConfirmed: jest.fn() }, { email: 'carol@example.com' }],
    ['a reset', { kind: 'resetPassword' }, { email: 'carol@example.com', resetPassword: true }],
  ])('the resend body for %s', async (_case, purpose, body) => {
    const fake = installFakeFetch([ok('Sent')]);
    const { result } = setup(purpose);
    await act(() => result.current.resendConfirmation());
    expect(fake.requests[0]).toMatchObject({ method: 'PATCH', body });
    expect(fake.requests[0].url).toContain('/api/users/register/resend/verification?token=');
  });
});

describe('confirm a new address', () => {
  it('a confirmed code hands the user record with the device defaults to the host', async () => {
    const fake = installFakeFetch([ok('Email confirmed', { name: 'carol', accountInformation: { banned: false } })]);
    const { result, purpose, handleMessage } = setup();

    await act(() => result.current.handleConfirmation('123456'));

    expect(fake.requests[0]).toMatchObject({
      method: 'PATCH',
      body: { email: 'carol@example.com', confirmationCode: '123456' },
    });
    expect(handleMessage).toHaveBeenCalledWith(null);
    const onConfirmed = (purpose as Extract<ConfirmationPurpose, { kind: 'verify' }>).onConfirmed;
    expect(onConfirmed).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'carol',
        withdrawalSettings: expect.objectContaining({ paypal: '', binancecoin: '' }),
        settings: { twitterHandle: '' },
      }),
      'Email confirmed',
      'Success',
    );
    expect(jest.mocked(onConfirmed).mock.calls[0][0]).not.toHaveProperty('hash');
  });

  it('a refused code shows the backend message with its status; the host is not called', async () => {
    installFakeFetch([refused('Invalid confirmation code')]);
    const { result, purpose, last } = setup();
    await act(() => result.current.handleConfirmation('000000'));
    expect(last()).toEqual(['Invalid confirmation code', 'Failed']);
    expect((purpose as Extract<ConfirmationPurpose, { kind: 'verify' }>).onConfirmed).not.toHaveBeenCalled();
  });

  it.each(failures)('%s shows the network message', async (_case, failure) => {
    installFakeFetch([failure]);
    const { result, last } = setup();
    await act(() => result.current.handleConfirmation('123456'));
    expect(last()).toEqual([NETWORK]);
  });
});

describe('confirm a password reset', () => {
  it.each<[string, FakeReply, unknown[]]>([
    ['a success, in green', ok('Your password has been changed'), ['Your password has been changed', 'Success']],
    ['a refusal, in red', refused('Invalid confirmation code'), ['Invalid confirmation code', 'Failed']],
    ['a reply without a status, in red', { status: 200, body: { message: 'Hm' } }, ['Hm', 'Failed']],
    ['an HTTP 500 with a message: never the message', { status: 500, body: { message: 'Boom' } }, [NETWORK]],
  ])('%s', async (_case, reply, shown) => {
    const fake = installFakeFetch([reply]);
    const { result, last } = setup({ kind: 'resetPassword' });
    await act(() => result.current.handleConfirmation('654321'));
    expect(fake.requests[0]).toMatchObject({
      method: 'PATCH',
      body: { email: 'carol@example.com', password: 'new-password-1', confirmationCode: '654321' },
    });
    const [text, type] = last();
    expect([text, type ?? 'Failed']).toEqual([shown[0], shown[1] ?? 'Failed']);
    expect(result.current.shown).toBe(true);
  });
});

describe('replies whose message is not a text', () => {
  const objectMessage = (status: string): FakeReply => ({ status: 200, body: { status, message: { text: 'boom' } } });

  it.each([
    ['a refused check', 'verify', objectMessage('Failed'), [NETWORK]],
    ['a refused new password', 'resetPassword', objectMessage('Failed'), [NETWORK]],
    ['a new password set', 'resetPassword', objectMessage('Success'), ['', 'Success']],
  ] as const)('%s draws no object: %j', async (_case, kind, reply, line) => {
    installFakeFetch([reply]);
    const { result, last } = setup(kind === 'verify' ? { kind, onConfirmed: jest.fn() } : { kind });
    await act(() => result.current.handleConfirmation('123456'));
    expect(last()).toEqual(line);
  });

  it('a confirmed address hands over an empty message; a refused resend shows the network message', async () => {
    installFakeFetch([
      { status: 200, body: { status: 'Success', message: ['x'], data: { name: 'carol' } } },
      objectMessage('Failed'),
      { status: 200, body: { status: 'Success', message: 42 } },
    ]);
    const onConfirmed = jest.fn();
    const { result, last } = setup({ kind: 'verify', onConfirmed });
    await act(() => result.current.handleConfirmation('123456'));
    expect(onConfirmed).toHaveBeenCalledWith(expect.objectContaining({ name: 'carol' }), '', 'Success');
    await act(() => result.current.resendConfirmation());
    expect(last()).toEqual([NETWORK]);
    await act(() => result.current.resendConfirmation());
    expect(last()).toEqual(['', 'Success']);
  });
});

describe('one code check at a time', () => {
  it('a code filled while a check is on its way is sent after its reply, only if that one was wrong', async () => {
    const { sent, answer: reply } = heldFetch();
    const answer = (body: unknown) => act(async () => reply(body));
    const onConfirmed = jest.fn();
    const { result } = setup({ kind: 'verify', onConfirmed });

    let first!: Promise<void>;
    act(() => {
      first = result.current.handleConfirmation('123450');
    });
    await act(() => result.current.handleConfirmation('123451'));
    await act(() => result.current.handleConfirmation('123456'));
    expect(sent).toHaveLength(1);

    await answer({ status: 'Failed', message: 'Invalid confirmation code' });
    expect(sent.map((body) => (body as { confirmationCode: string }).confirmationCode)).toEqual(['123450', '123456']);
    await answer({ status: 'Success', message: 'Verified', data: { name: 'carol' } });
    await act(() => first);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it('after a right code, a code filled meanwhile is not sent', async () => {
    const { sent, answer: reply } = heldFetch();
    const answer = (body: unknown) => act(async () => reply(body));
    const { result } = setup();
    let first!: Promise<void>;
    act(() => {
      first = result.current.handleConfirmation('123456');
    });
    await act(() => result.current.handleConfirmation('123457'));
    await answer({ status: 'Success', message: 'Verified', data: { name: 'carol' } });
    await act(() => first);
    expect(sent).toHaveLength(1);
  });
});
