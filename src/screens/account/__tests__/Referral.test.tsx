import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { config } from '../../../config';
import { setDeviceLanguage } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { storedRecord } from '../../../testing/fixtures';
import { renderSignedIn } from '../../../testing/testHost';
import { Referral } from '../Referral';

jest.mock('../../../ui/iconSubsets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', FontAwesome5: 'blank' }),
);

const LINK = `${config.productWebsite}/?ref=ALICE%2042`;
const withReferral = (referral: unknown) => storedRecord({ referral });
const alice = withReferral({ code: 'ALICE 42', amount: '2', pointsEarned: '50', percentageEarnings: 120 });

let setText: jest.SpyInstance;
let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  setText = jest.spyOn(clipboard, 'setText').mockResolvedValue();
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  setDeviceLanguage('en');
});

const button = (name: string) => screen.getByRole('button', { name });
const shownLink = () => screen.getByTestId('referral-link').props.children;

describe('the referral screen', () => {
  // Unmounted before the record store signs out for the next test: no update outside act().
  afterEach(cleanup);

  it('shows the link and the figures, summed as numbers when they arrive as texts', () => {
    renderSignedIn(<Referral />, alice);
    expect(shownLink()).toBe(LINK);
    expect(screen.getByTestId('users-referred').props.children).toBe('2');
    expect(screen.getByTestId('referral-earnings').props.children).toBe('170');
    expect(
      screen.getByText('For every user you invite you will earn 5% of all their withdrawals for a lifetime.'),
    ).toBeTruthy();
  });

  it('COPY puts the shown link on the clipboard and shows the toast, every time', async () => {
    renderSignedIn(<Referral />, alice);
    await act(async () => fireEvent.press(button('COPY')));
    await act(async () => fireEvent.press(button('COPY')));
    expect(setText.mock.calls).toEqual([[LINK], [LINK]]);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text1: 'Copied to clipboard' }));
  });

  it('a clipboard that refuses the write says so instead of "Copied", and breaks nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setText.mockRejectedValue(new Error('denied'));
    renderSignedIn(<Referral />, alice);
    await act(async () => fireEvent.press(button('COPY')));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Could not copy the link' }));
    expect(shownLink()).toBe(LINK);
  });

  it.each([
    ['Twitter', 'https://twitter.com/intent/tweet', ['text', 'hashtags'], `${LINK}\n\n`],
    ['WhatsApp', 'https://api.whatsapp.com/send', ['text', 'url'], LINK],
  ])('%s opens its address with the link in its text', (name, address, keys, textEnd) => {
    renderSignedIn(<Referral />, alice);
    fireEvent.press(button(name));
    const url = new URL(openURL.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(address);
    expect([...url.searchParams.keys()]).toEqual(keys);
    expect(url.searchParams.get('text')!.endsWith(textEnd)).toBe(true);
    if (name === 'Twitter') expect(url.searchParams.get('text')).toMatch(/^Check out @\w+ where you can earn/);
    else expect(url.searchParams.get('url')).toBe(LINK);
  });

  it('the share sheet gets the message with the link, the subject as title and subject, and the link', () => {
    renderSignedIn(<Referral />, alice);
    fireEvent.press(button('Share'));
    expect(share).toHaveBeenCalledWith(
      {
        message: `Check out this app where you can earn real money online by watching streams! \n\nDownload the Zorvela App using my link to get started with 0.1$ ${LINK}`,
        title: 'Earn Money Watching Streams',
        url: LINK,
      },
      { subject: 'Earn Money Watching Streams' },
    );
  });

  it('a share sheet that fails or is dismissed leaves the screen as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    share.mockRejectedValue(new Error('no share target'));
    renderSignedIn(<Referral />, alice);
    await act(async () => fireEvent.press(button('Share')));
    expect(shownLink()).toBe(LINK);
  });

  it.each([
    ['no referral', undefined],
    ['a referral without a code', { amount: 3 }],
    ['a code that is not a text', { code: 42, pointsEarned: 10 }],
  ])('%s: no link, copy and share disabled, and nothing happens on a press', (_name, referral) => {
    renderSignedIn(<Referral />, withReferral(referral));
    expect(shownLink()).toBe('');
    for (const name of ['COPY', 'Twitter', 'WhatsApp', 'Share']) {
      expect(button(name).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(button(name));
    }
    expect(setText).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a record without referral shows 0 figures', () => {
    renderSignedIn(<Referral />, withReferral(undefined));
    expect(screen.getByTestId('users-referred').props.children).toBe('0');
    expect(screen.getByTestId('referral-earnings').props.children).toBe('0');
  });

  it('a refreshed record shows its link and figures at once', () => {
    const view = renderSignedIn(<Referral />, alice);
    view.setRecord(withReferral({ code: 'NEW', amount: 5, pointsEarned: 1, percentageEarnings: 2 }));
    expect(shownLink()).toBe(`${config.productWebsite}/?ref=NEW`);
    expect(screen.getByTestId('users-referred').props.children).toBe('5');
    expect(screen.getByTestId('referral-earnings').props.children).toBe('3');
  });

  it.each([
    ['es', 'Tu enlace de referido', 'COPIAR'],
    ['pt', 'Seu link de indicação', 'COPIAR'],
    ['tr', 'Davet bağlantın', 'KOPYALA'],
  ])('in %s every text is translated but the reward rule, which stays English', (language, label, copy) => {
    setDeviceLanguage(language);
    renderSignedIn(<Referral />, alice);
    expect(screen.getByText(label)).toBeTruthy();
    expect(button(copy)).toBeTruthy();
    expect(
      screen.getByText('For every user you invite you will earn 5% of all their withdrawals for a lifetime.'),
    ).toBeTruthy();
  });
});
