import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { storedRecord } from '../../../testing/fixtures';
import { appsConfig } from '../../../config/apps';
import { setDeviceLanguage } from '../../../i18n';
import { links } from '../../../platform/links';
import { GlimbyModalComponent } from '../GlimbyModalComponent';
import { RadioModalComponent } from '../RadioModalComponent';
import { TivModalComponent } from '../TivModalComponent';
import { renderSignedIn } from '../../../testing/testHost';

const mockLinkTo = jest.fn();
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../iconSubsets', () => require('../../../testing/icons').namedIconSubsets);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useLinkTo: () => mockLinkTo,
}));

type Setter = (open: boolean) => void;
type ModalCase = 'radio' | 'clips' | 'game';

const modals: Record<ModalCase, (set: Setter) => React.ReactElement> = {
  radio: (set) => <RadioModalComponent setRadioModal={set} />,
  clips: (set) => <TivModalComponent setTivModal={set} />,
  game: (set) => <GlimbyModalComponent setGlimbyModal={set} />,
};
const [radio, clips, game] = ['radio', 'clips', 'game'] as const;

const origin = appsConfig.storeWebOrigin;
const web = (id: string) => `${origin}/store/apps/details?id=${id}`;
const market = (id: string) => `market://details?id=${id}`;

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  setDeviceLanguage('en');
  mockLinkTo.mockReset();
  canOpen = jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(links, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function draw(modal: ModalCase, name = 'alice') {
  const set = jest.fn();
  renderSignedIn(modals[modal](set), storedRecord({ name }));
  return set;
}

const pressOpenApp = () => fireEvent.press(screen.getByText('Open App'));

describe('the store page each modal opens', () => {
  const { radioPackageId, clipsPackageId, gamePackageId } = appsConfig;
  const { outsideRadioPackageId, outsideClipsPackageId, outsideGamePackageId } = appsConfig;

  it.each([
    ['playstoredemo', radio, outsideRadioPackageId],
    ['appledemo', radio, outsideRadioPackageId],
    ['zorvelademo', radio, outsideRadioPackageId],
    ['alice', radio, radioPackageId],
    ['playstoredemo', clips, outsideClipsPackageId],
    ['zorvelademo', clips, outsideClipsPackageId],
    ['alice', clips, clipsPackageId],
    ['appledemo', game, outsideGamePackageId],
    ['alice', game, gamePackageId],
    // Demo names are compared exactly.
    ['PlayStoreDemo', game, gamePackageId],
  ])('%s in the %s modal gets %s', async (name, modal, packageId) => {
    canOpen.mockResolvedValue(false);
    draw(modal, name);
    pressOpenApp();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(web(packageId)));
  });

  it('the radio modal opens the web listing without asking whether the store app can open it', async () => {
    draw(radio);
    pressOpenApp();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(web(radioPackageId)));
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([
    [clips, true, market(clipsPackageId)],
    [clips, false, web(clipsPackageId)],
    [game, true, market(gamePackageId)],
    [game, false, web(gamePackageId)],
  ])('the %s modal with can-open %s opens %s', async (modal, answer, opened) => {
    canOpen.mockResolvedValue(answer);
    draw(modal);
    pressOpenApp();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(canOpen).toHaveBeenCalledWith(market(modal === clips ? clipsPackageId : gamePackageId));
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['the can-open test fails', () => canOpen.mockRejectedValue(new Error('no'))],
    ['the opening fails', () => openURL.mockRejectedValue(new Error('no activity'))],
  ])('when %s the modal stays open and shows nothing new', async (_why, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const set = draw(clips);
    pressOpenApp();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(set).not.toHaveBeenCalled();
    expect(screen.getByText('Watch Clips')).toBeOnTheScreen();
  });
});

describe('closing', () => {
  it.each([radio, clips, game])('%s: Close and the back action close it; Open App leaves it open', async (modal) => {
    const set = draw(modal);
    pressOpenApp();
    expect(set).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(set).toHaveBeenCalledWith(false);
    set.mockClear();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(set).toHaveBeenCalledWith(false);
    await waitFor(() => expect(openURL).toHaveBeenCalled());
  });

  it('the leaderboard link closes the game modal before it follows "/GlimbyLeaderboard"', () => {
    const order: string[] = [];
    const set = jest.fn((open: boolean) => order.push(`set ${open}`));
    mockLinkTo.mockImplementation((path: string) => order.push(`link ${path}`));
    renderSignedIn(<GlimbyModalComponent setGlimbyModal={set} />, storedRecord());

    fireEvent.press(screen.getByText('leaderboard'));
    expect(order).toEqual(['set false', 'link /GlimbyLeaderboard']);
  });
});

describe('what each modal says', () => {
  it('ends the second step with the user name in brackets', () => {
    draw(radio, 'alice');
    // Both blanks after "2." are kept.
    const asTyped = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText(/Enter your zorvela username/)).toHaveTextContent(
      '2.  Enter your zorvela username (alice).',
      asTyped,
    );
  });

  it.each([
    [radio, 'Listen to Music', /^3\. Choose earning rate/, /1 raffle ticket everytime when the.*timer expires\.$/],
    [clips, 'Watch Clips', /^3\. Watch short trending clips/, /1 raffle ticket for every 5 minutes you watch\.$/],
    [
      game,
      'Play Glimby Bird',
      /top 50 of the leaderboard before the daily reset to win/,
      /Limited to once every five minutes\.$/,
    ],
  ])('%s modal: title, third and fourth lines', (modal, title, three, four) => {
    draw(modal);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(three)).toBeOnTheScreen();
    expect(screen.getByText(four)).toBeOnTheScreen();
  });

  const translated: [string, ModalCase, string[], string][] = [
    ['es', radio, ['Requisitos:', '1. Instala/abre la aplicación.', 'Cerrar', 'Abrir App'], '4. Earn'],
    ['pt', clips, ['Requisitos:', '1. Instale/abra o aplicativo.', 'Fechar', 'Abrir App'], '4. Earn'],
    ['tr', radio, ['Gereksinimler:', '1. Uygulamayı yükleyin/açın.', 'Kapat', 'Uygulamayı Aç'], '4. Earn'],
  ];
  it.each(translated)('under %s the %s modal translates the shared steps only', (language, modal, texts, english) => {
    setDeviceLanguage(language);
    draw(modal);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${english}`))).toBeOnTheScreen();
    expect(screen.getByText(modal === radio ? 'Listen to Music' : 'Watch Clips')).toBeOnTheScreen();
  });

  it.each(['es', 'pt', 'tr'])('under %s the game modal stays English', (language) => {
    setDeviceLanguage(language);
    draw(game);
    for (const text of ['Requirements:', '1. Install/open the application.', 'Close', 'Open App']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
