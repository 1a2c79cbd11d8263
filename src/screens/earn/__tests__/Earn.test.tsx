import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storedRecord } from '../../../testing/fixtures';
import { setDeviceLanguage } from '../../../i18n';
import { adjoe } from '../../../platform/adjoe';
import { CpxResearch, type CpxResearchProps } from '../../../platform/cpx';
import { device } from '../../../platform/device';
import { Colors } from '../../../ui';
import { Earn } from '../Earn';
import { resetFakeAdjoe, type FakeAdjoe } from './fakeAdjoe';
import { renderSignedIn } from '../../../testing/testHost';

const mockNavigate = jest.fn();
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../ui/iconSubsets', () => require('../../../testing/icons').namedIconSubsets);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useLinkTo: () => jest.fn(),
}));
jest.mock('../FeaturedOffersComponent', () => ({
  FeaturedOffersComponent: ({ earnPage }: { earnPage?: boolean }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{`featured offers${earnPage ? ' on the hub' : ''}`}</MockText>;
  },
}));
jest.mock('../../../platform/cpx', () => ({
  ...jest.requireActual('../../../platform/cpx'),
  CpxResearch: jest.fn(() => null),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/adjoe', () => require('./fakeAdjoe').fakeAdjoeModule());

const cpxRoot = CpxResearch as unknown as jest.Mock<null, [CpxResearchProps]>;
const fakeAdjoe = adjoe as FakeAdjoe;

// A tile's name is what it shows: its title, then its badge.
const TITLES = [
  'Complete Offers',
  'Take Surveys',
  'Play Games, New',
  'Watch Streams',
  'Listen to Music',
  'Watch Clips',
  'Take Quizzes',
  'Play Glimby Bird',
  'Daily Challenges, New',
  'Invite Friends, New',
  'Join Raffle',
  'Bonus Points',
];

const tiles = () => screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== undefined);
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}(, New)?$`) });
const flush = () => act(async () => {});

beforeEach(() => {
  mockNavigate.mockReset();
  cpxRoot.mockClear();
  resetFakeAdjoe(fakeAdjoe);
  setDeviceLanguage('en');
});

describe('who sees what', () => {
  it('an ordinary user sees the heading, twelve tiles in order, featured offers, the surveys heading and the CPX root', () => {
    renderSignedIn(<Earn />, storedRecord({ name: 'alice' }));

    expect(screen.getByText('Ways to earn money')).toBeOnTheScreen();
    expect(tiles().map((button) => button.props.accessibilityLabel)).toEqual(TITLES);
    expect(screen.getByText('featured offers on the hub')).toBeOnTheScreen();
    expect(screen.getByText('Featured Surveys')).toBeOnTheScreen();
    expect(cpxRoot).toHaveBeenCalled();
    expect(cpxRoot.mock.calls[0][0]).toMatchObject({ userId: 'alice', accentColor: Colors.secondary });
    expect(cpxRoot.mock.calls[0][0].appId).toMatch(/^\d{4}$/);
  });

  it.each([['playstoredemo'], ['appledemo'], ['zorvelademo'], ['']])(
    'the name "%s" sees the heading and the tiles only; no CPX root is mounted',
    (name) => {
      renderSignedIn(<Earn />, storedRecord({ name }));

      expect(tiles()).toHaveLength(12);
      expect(screen.queryByText(/featured offers/)).toBeNull();
      expect(screen.queryByText('Featured Surveys')).toBeNull();
      expect(cpxRoot).not.toHaveBeenCalled();
    },
  );

  it('a record without a name counts as a demo user', () => {
    const { name: _dropped, ...nameless } = storedRecord();
    renderSignedIn(<Earn />, nameless as never);
    expect(screen.queryByText('Featured Surveys')).toBeNull();
    expect(cpxRoot).not.toHaveBeenCalled();
  });

  it('a new record is tested anew: a demo name turned ordinary gets the featured section', () => {
    const view = renderSignedIn(<Earn />, storedRecord({ name: 'playstoredemo' }));
    expect(cpxRoot).not.toHaveBeenCalled();
    view.setRecord(storedRecord({ name: 'alice' }));
    expect(screen.getByText('Featured Surveys')).toBeOnTheScreen();
    expect(cpxRoot).toHaveBeenCalled();
  });

  it('shows the CPX cards once the root hands over surveys and texts; the heading shows without them', async () => {
    renderSignedIn(<Earn />, storedRecord({ name: 'alice' }));
    expect(screen.getByText('Featured Surveys')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('cpx-survey-card')).toHaveLength(0);

    const { onSurveysUpdate, onTextsUpdate, bindOpenWebView } = cpxRoot.mock.calls.at(-1)![0];
    const open = jest.fn();
    act(() => {
      bindOpenWebView(open);
      onTextsUpdate({ currencyPlural: 'points', currencySingular: 'point', shortcutMin: 'min' });
      onSurveysUpdate([{ id: 's1', payout: 120, loi: 7, rating: 4 }]);
    });

    const card = screen.getByTestId('cpx-survey-card');
    expect(within(card).getByText('120')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(open).toHaveBeenCalledWith('s1');
  });
});

describe('the tiles', () => {
  it.each([
    ['Complete Offers', 'Offers'],
    ['Take Surveys', 'Surveys'],
    ['Watch Streams', 'Streams'],
    ['Take Quizzes', 'Quizzes'],
    ['Daily Challenges', 'Challenges'],
    ['Invite Friends', 'Referral'],
    ['Join Raffle', 'Raffle'],
    ['Bonus Points', 'Bonus'],
  ])('"%s" opens %s without parameters', (title, route) => {
    renderSignedIn(<Earn />, storedRecord());
    fireEvent.press(tile(title));
    expect(mockNavigate).toHaveBeenCalledWith(route);
    expect(mockNavigate.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['Play Games', 'icon-game-controller'],
    ['Daily Challenges', 'icon-tasks'],
    ['Invite Friends', 'icon-user-plus'],
  ])('"%s" carries the New badge', (title, icon) => {
    renderSignedIn(<Earn />, storedRecord());
    expect(within(tile(title)).getByText('New')).toBeOnTheScreen();
    expect(within(tile(title)).getByTestId(icon)).toBeOnTheScreen();
  });

  it('only three tiles carry a badge', () => {
    renderSignedIn(<Earn />, storedRecord());
    expect(screen.getAllByText('New')).toHaveLength(3);
  });

  it.each([320, 400, 1000])('at a window %i wide each tile is 29% of it, also after the window changes', (width) => {
    const size = jest.spyOn(device, 'getWindowSize').mockReturnValue({ width, height: 800 });
    const view = renderSignedIn(<Earn />, storedRecord());
    size.mockReturnValue({ width: width * 2, height: 800 });
    view.setRecord(storedRecord({ points: 1 }));

    const share = expect.closeTo(width * 0.29, 6);
    for (const title of ['Complete Offers', 'Join Raffle']) {
      const style = Object.assign({}, ...[tile(title).props.style].flat(3));
      expect(style).toMatchObject({ width: share, minWidth: share, maxWidth: share, height: 100 });
    }
    size.mockRestore();
  });
});

describe('the companion modals', () => {
  const shownTitles = () =>
    ['Listen to Music', 'Watch Clips', 'Play Glimby Bird'].filter((title) => screen.queryAllByText(title).length > 1);

  it.each([
    [['Listen to Music'], ['Listen to Music']],
    [['Listen to Music', 'Watch Clips'], ['Watch Clips']],
    [['Watch Clips', 'Play Glimby Bird'], ['Play Glimby Bird']],
    [['Play Glimby Bird', 'Listen to Music'], ['Listen to Music']],
  ])('pressing %j leaves only %j shown', (presses, shown) => {
    renderSignedIn(<Earn />, storedRecord());
    for (const title of presses) fireEvent.press(tile(title));
    expect(shownTitles()).toEqual(shown);
  });

  it('a modal closes itself through its Close button', () => {
    renderSignedIn(<Earn />, storedRecord());
    fireEvent.press(tile('Watch Clips'));
    fireEvent.press(screen.getByText('Close'));
    expect(shownTitles()).toEqual([]);
  });
});

describe('the adjoe tile', () => {
  it.each([
    ['one press', 1],
    ['two presses', 2],
    ['three presses', 3],
  ])('%s start %i offer-wall sequences', async (_name, presses) => {
    renderSignedIn(<Earn />, storedRecord({ name: 'alice' }));
    for (let i = 0; i < presses; i += 1) fireEvent.press(tile('Play Games'));
    await waitFor(() => expect(fakeAdjoe.showOfferwall).toHaveBeenCalledTimes(presses));
    expect(fakeAdjoe.init).toHaveBeenCalledTimes(presses);
    expect(fakeAdjoe.init.mock.calls[0][1]).toMatchObject({ user_id: 'alice' });
  });

  it('redraws after a press start no further sequence', async () => {
    const view = renderSignedIn(<Earn />, storedRecord({ name: 'alice' }));
    fireEvent.press(tile('Play Games'));
    for (let points = 1; points <= 3; points += 1) view.setRecord(storedRecord({ name: 'alice', points }));
    fireEvent.press(tile('Watch Clips'));
    await flush();
    expect(fakeAdjoe.init).toHaveBeenCalledTimes(1);
  });

  it('a redraw without a press starts none', async () => {
    const view = renderSignedIn(<Earn />, storedRecord());
    view.setRecord(storedRecord({ points: 9 }));
    await flush();
    expect(fakeAdjoe.init).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  const translated: Record<string, string[]> = {
    es: [
      'Completar ofertas',
      'Ver streams',
      'Responder cuestionarios',
      'Desafíos diarios, New',
      'Invitar amigos, New',
      'Puntos extra',
    ],
    pt: [
      'Completar ofertas',
      'Assistir streams',
      'Fazer quizzes',
      'Desafios diários, New',
      'Convidar amigos, New',
      'Pontos bônus',
    ],
    tr: [
      'Teklifleri Tamamla',
      'Yayın İzle',
      'Testleri Çöz',
      'Günlük Görevler, New',
      'Arkadaşlarını Davet Et, New',
      'Bonus Puanlar',
    ],
  };
  const english = [
    'Take Surveys',
    'Play Games, New',
    'Listen to Music',
    'Watch Clips',
    'Play Glimby Bird',
    'Join Raffle',
  ];

  it.each(Object.keys(translated))('under %s six titles are translated; the rest stay English', (language) => {
    setDeviceLanguage(language);
    renderSignedIn(<Earn />, storedRecord());

    const labels = tiles().map((button) => button.props.accessibilityLabel as string);
    expect(labels.filter((label) => translated[language].includes(label))).toHaveLength(6);
    expect(labels.filter((label) => english.includes(label))).toEqual(english);
    for (const text of ['Ways to earn money', 'Featured Surveys']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getAllByText('New')).toHaveLength(3);
  });
});
