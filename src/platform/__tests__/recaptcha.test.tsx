import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RECAPTCHA_LOAD_LIMIT_MS, WebViewRecaptcha } from '../recaptcha/RecaptchaWidget';
import { StandInCheck } from '../recaptcha/StandInCheck';
import type { RecaptchaHandle } from '../recaptcha/types';

const SITE = 'https://zorvela.example';

async function openCheck() {
  const onVerify = jest.fn();
  const ref = createRef<RecaptchaHandle>();
  render(
    <WebViewRecaptcha ref={ref} siteKey="site-key" baseUrl={SITE} size="invisible" theme="dark" onVerify={onVerify} />,
  );
  await act(async () => ref.current?.open());
  return { onVerify };
}

const page = () => screen.queryByTestId('recaptcha-page');
const post = (data: unknown, url = `${SITE}/`) =>
  act(async () => page()?.props.onMessage({ nativeEvent: { url, data: JSON.stringify(data) } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the human check is a dialog with a name', () => {
  it('on a device, named after the widget it holds', async () => {
    await openCheck();
    expect(screen.getByLabelText('reCAPTCHA').props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
  });

  it('the stand-in, named by its title', async () => {
    const ref = createRef<RecaptchaHandle>();
    render(<StandInCheck ref={ref} siteKey="k" baseUrl={SITE} size="invisible" theme="dark" onVerify={jest.fn()} />);
    await act(async () => ref.current?.open());
    expect(screen.getByLabelText('Human check (stand-in)').props).toMatchObject({ role: 'dialog' });
    expect(screen.getByText('Human check (stand-in)')).toBeTruthy();
  });
});

describe('the human check on a device', () => {
  it('a passed check hands over the token and takes the layer away', async () => {
    const { onVerify } = await openCheck();
    await post({ type: 'load' });
    await post({ type: 'verify', token: 't-1' });
    expect(onVerify).toHaveBeenCalledWith('t-1');
    expect(page()).toBeNull();
  });

  it.each(['close', 'expire', 'error'])('the widget reporting %s takes the layer away, with no token', async (type) => {
    const { onVerify } = await openCheck();
    await post({ type: 'load' });
    await post({ type });
    expect(page()).toBeNull();
    expect(onVerify).not.toHaveBeenCalled();
  });

  it('a page that has not loaded in time closes; a loaded one stays for the puzzle', async () => {
    await openCheck();
    await act(async () => jest.advanceTimersByTime(RECAPTCHA_LOAD_LIMIT_MS - 1));
    expect(page()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(page()).toBeNull();

    await openCheck();
    await post({ type: 'load' });
    await act(async () => jest.advanceTimersByTime(RECAPTCHA_LOAD_LIMIT_MS * 4));
    expect(page()).not.toBeNull();
  });

  it.each([
    ['the page fails to load', 'onError'],
    ['the page answers with an HTTP error', 'onHttpError'],
  ])('%s: the layer goes', async (_case, handler) => {
    await openCheck();
    await act(async () => page()?.props[handler]({ nativeEvent: {} }));
    expect(page()).toBeNull();
  });

  it('takes messages only from the check page origin', async () => {
    const { onVerify } = await openCheck();
    await post({ type: 'verify', token: 'forged' }, 'https://elsewhere.example/');
    await post({ type: 'verify', token: 'forged' }, `${SITE}.elsewhere.example/`);
    expect(onVerify).not.toHaveBeenCalled();
    expect(page()).not.toBeNull();
  });

  it.each([
    ['the check page', `${SITE}/`, true],
    ['a blank frame', 'about:blank', true],
    ['a widget frame inside the page', 'https://www.google.com/recaptcha/api2/bframe', true, false],
    ['another site in the page itself', 'https://elsewhere.example/login', false],
    ['a look-alike of the check origin', `${SITE}.elsewhere.example/`, false],
  ])('navigation to %s', async (_case, url, allowed, isTopFrame = true) => {
    await openCheck();
    expect(page()?.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
  });
});
