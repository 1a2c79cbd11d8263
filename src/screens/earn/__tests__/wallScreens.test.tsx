import { act, fireEvent, screen } from '@testing-library/react-native';

import { storedRecord } from '../../../testing/fixtures';
import type { StoredCredentials } from '../../../record/types';
import { setDeviceLanguage } from '../../../i18n';
import { adjoe } from '../../../platform/adjoe';
import { CpxResearch } from '../../../platform/cpx';
import { Offers } from '../Offers';
import { Surveys } from '../Surveys';
import { resetFakeAdjoe, type FakeAdjoe } from './fakeAdjoe';
import { renderSignedIn } from '../../../testing/testHost';

const mockNavigate = jest.fn();
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../../ui/iconSubsets', () =>
  require('../../../testing/icons').iconSubsetsWith({ Ionicons: 'blank', FontAwesome5: 'blank' }),
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../FeaturedOffersComponent', () => ({
  FeaturedOffersComponent: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>featured offers block</MockText>;
  },
}));
jest.mock('../../../platform/cpx', () => ({
  ...jest.requireActual('../../../platform/cpx'),
  CpxResearch: jest.fn(() => null),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/adjoe', () => require('./fakeAdjoe').fakeAdjoeModule());

const cpxRoot = CpxResearch as unknown as jest.Mock;
const fakeAdjoe = adjoe as FakeAdjoe;

const completed = [{ status: 'Completed', pointsCost: 1000 }];
const levelZero = storedRecord({ totalEarned: 0, withdrawals: completed });
const levelTwenty = storedRecord({
  totalEarned: 20000,
  promoCodes: { codes: [], totalPointsEarned: 0, totalWatchTimeEarned: 0, totalBoostPointsEarned: 0 },
  withdrawals: completed,
});

const lockLabels = () => screen.queryAllByText(/^Unlocked level \d+$/).map((label) => label.props.children as string);

beforeEach(() => {
  mockNavigate.mockReset();
  cpxRoot.mockClear();
  resetFakeAdjoe(fakeAdjoe);
  setDeviceLanguage('en');
});

describe('Offers', () => {
  it('at level 0 only myChips is locked; its label names it and a press on it does nothing', () => {
    renderSignedIn(<Offers />, levelZero);

    expect(lockLabels()).toEqual(['Unlocked level 20']);
    expect(screen.getByTestId('locked-myChips')).toHaveTextContent(/myChips\s*Unlocked level 20/);
    expect(screen.queryByRole('button', { name: 'myChips, New' })).toBeNull();
    fireEvent.press(screen.getByText('Unlocked level 20'));
    expect(mockNavigate).not.toHaveBeenCalled();
    // Badges stay on a locked tile.
    expect(screen.getAllByText('New')).toHaveLength(2);
    expect(screen.getAllByText('+50%')).toHaveLength(2);
  });

  // A tile is named by its logo's wall, then its badge.
  it.each([
    ['Offertoro', 'Offertoro, +50%'],
    ['ayeT-Studios', 'ayeT-Studios'],
    ['Bitlabs Offers', 'Bitlabs Offers'],
    ['Adgatemedia', 'Adgatemedia'],
  ])('an open %s tile opens its wall page', (title, name) => {
    renderSignedIn(<Offers />, levelZero);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNavigate).toHaveBeenCalledWith('Offer', { task_name: title });
  });

  it('a new record redraws the locks at once', () => {
    const view = renderSignedIn(<Offers />, levelZero);
    expect(lockLabels()).toHaveLength(1);
    view.setRecord(levelTwenty);
    expect(lockLabels()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'myChips, New' }));
    expect(mockNavigate).toHaveBeenCalledWith('Offer', { task_name: 'myChips' });
  });

  it('each press on Adjoe runs one adjoe start, a redraw none', async () => {
    const view = renderSignedIn(<Offers />, levelZero);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adjoe' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adjoe' })));
    view.setRecord({ ...levelZero, points: 1 });
    await act(async () => {});

    expect(fakeAdjoe.init).toHaveBeenCalledTimes(2);
    expect(fakeAdjoe.init).toHaveBeenCalledWith(expect.any(String), {
      user_id: 'alice',
      applicationProcessName: expect.any(String),
    });
    expect(fakeAdjoe.showOfferwall).toHaveBeenCalledTimes(2);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, StoredCredentials]>([
    ['an ordinary user', true, levelZero],
    ['a demo account', false, storedRecord({ name: 'playstoredemo' })],
  ])('%s: featured offers shown: %s; the wall list unchanged', (_who, featured, record) => {
    renderSignedIn(<Offers />, record);
    expect(screen.queryByText('featured offers block') !== null).toBe(featured);
    expect(screen.getByText('Offer Providers')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  it('in Spanish only pageDesc is translated', () => {
    setDeviceLanguage('es');
    renderSignedIn(<Offers />, levelZero);
    expect(screen.getByText(/^El 10% del valor de las ofertas\/encuestas.*and 5% as Boost Points/)).toBeOnTheScreen();
    expect(screen.getByText('Offer Providers')).toBeOnTheScreen();
  });
});

describe('Surveys', () => {
  it('at level 0 TapResearch, inBrain and TheoremReach are locked, without badges', () => {
    renderSignedIn(<Surveys />, levelZero);
    expect(lockLabels()).toEqual(['Unlocked level 20', 'Unlocked level 10', 'Unlocked level 30']);
    expect(screen.queryByText('New')).toBeNull();
    expect(screen.getByText('Survey Providers')).toBeOnTheScreen();
  });

  it('TapResearch opens its own screen, the others the wall page', () => {
    renderSignedIn(<Surveys />, levelTwenty);
    expect(lockLabels()).toEqual(['Unlocked level 30']);
    fireEvent.press(screen.getByRole('button', { name: 'Tapresearch' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Tapresearch');
    fireEvent.press(screen.getByRole('button', { name: 'Bitlabs' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Offer', { task_name: 'Bitlabs' });
    fireEvent.press(screen.getByRole('button', { name: 'CPX Research' }));
    expect(mockNavigate).toHaveBeenLastCalledWith('Offer', { task_name: 'CPX Research' });
  });

  it('mounts the CPX root for the user', () => {
    renderSignedIn(<Surveys />, levelZero);
    expect(cpxRoot).toHaveBeenCalled();
    expect(cpxRoot.mock.calls[0][0]).toMatchObject({
      appId: expect.stringMatching(/^\d{4}$/),
      userId: 'alice',
      accentColor: '#eb5757',
    });
  });

  it('a demo account mounts no CPX root and keeps the list', () => {
    renderSignedIn(<Surveys />, storedRecord({ name: 'zorvelademo' }));
    expect(cpxRoot).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(lockLabels()).toHaveLength(3);
  });
});
