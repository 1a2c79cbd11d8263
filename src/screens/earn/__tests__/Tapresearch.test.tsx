import { act, fireEvent, screen } from '@testing-library/react-native';

import { storedRecord } from '../../../testing/fixtures';
import { sdkConfig } from '../../../config/walls';
import { setDeviceLanguage } from '../../../i18n';
import {
  PLACEMENT_CODE_SDK_NOT_READY,
  createEmitter,
  tapResearch,
  type TapResearchPlacement,
} from '../../../platform/tapresearch';
import { Tapresearch, resetPlacementSlotForTests } from '../Tapresearch';
import { renderSignedIn } from '../../../testing/testHost';

// A fake SDK: records the calls, and the test raises its events.
jest.mock('../../../platform/tapresearch', () => {
  const actual = jest.requireActual('../../../platform/tapresearch');
  const emitter = actual.createEmitter();
  return {
    ...actual,
    tapResearchEmitter: emitter,
    tapResearch: {
      initWithApiToken: jest.fn(),
      setUniqueUserIdentifier: jest.fn(),
      initPlacementEvent: jest.fn(),
      showSurveyWallParams: jest.fn(),
    },
  };
});

const sdk = tapResearch as jest.Mocked<typeof tapResearch>;
const emitter = jest.requireMock('../../../platform/tapresearch').tapResearchEmitter as ReturnType<
  typeof createEmitter
>;

const available: TapResearchPlacement = { placementCode: 'placement-a', isSurveyWallAvailable: true };
const unavailable: TapResearchPlacement = { placementCode: 'placement-b', isSurveyWallAvailable: false };
const ready = (placement: TapResearchPlacement) => act(() => emitter.emit('tapResearchOnPlacementReady', placement));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const params = { foos: 'buzz', fizz: 'boos' };

function visit() {
  return renderSignedIn(<Tapresearch />, storedRecord({ name: 'alice' }));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPlacementSlotForTests();
  Object.values(sdk).forEach((fn) => fn.mockClear());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setDeviceLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Tapresearch', () => {
  it('starts the SDK for the user and waits with the loading text', () => {
    visit();
    expect(sdk.initWithApiToken).toHaveBeenCalledWith(sdkConfig.tapResearchApiToken);
    expect(sdk.setUniqueUserIdentifier).toHaveBeenCalledWith('alice');
    expect(sdk.initPlacementEvent).toHaveBeenCalledWith(sdkConfig.tapResearchPlacementId);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  it('a placement within 3000 ms opens the wall at 3000 ms and shows "Take Survey" 3000 ms later', async () => {
    visit();
    await ready(available);
    await advance(2999);
    expect(sdk.showSurveyWallParams).not.toHaveBeenCalled();
    await advance(1);
    expect(sdk.showSurveyWallParams).toHaveBeenCalledWith(available, params);
    await advance(2999);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('Surveys loaded, press the button to get started and earn some points!')).toBeOnTheScreen();
    expect(screen.getByText("If it doesn't work please try restarting the app!")).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Take Survey'));
    expect(sdk.showSurveyWallParams).toHaveBeenCalledTimes(2);
  });

  it('a placement after 3000 ms leaves the first visit without surveys; the next visit uses it at once', async () => {
    const first = visit();
    await advance(3000);
    expect(screen.getByText('No surveys found 😔')).toBeOnTheScreen();
    expect(screen.getByText('Check in later and try your luck again!')).toBeOnTheScreen();
    await ready(available);
    await advance(10000);
    expect(screen.getByText('No surveys found 😔')).toBeOnTheScreen();
    expect(sdk.showSurveyWallParams).not.toHaveBeenCalled();
    first.unmount();

    visit();
    await advance(3000);
    expect(sdk.showSurveyWallParams).toHaveBeenCalledWith(available, params);
  });

  it('keeps an available placement when an unavailable one follows', async () => {
    visit();
    await ready(available);
    await ready(unavailable);
    await advance(6000);
    fireEvent.press(screen.getByText('Take Survey'));
    expect(sdk.showSurveyWallParams).toHaveBeenLastCalledWith(available, params);
  });

  it.each<[string, TapResearchPlacement]>([
    [
      'a placement of an SDK that is not ready',
      { placementCode: PLACEMENT_CODE_SDK_NOT_READY, isSurveyWallAvailable: true },
    ],
    ['an unavailable placement', unavailable],
  ])('%s is only logged', async (_why, placement) => {
    visit();
    await ready(placement);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await advance(3000);
    expect(sdk.showSurveyWallParams).not.toHaveBeenCalled();
    expect(screen.getByText('No surveys found 😔')).toBeOnTheScreen();
  });

  it('leaving the screen ends its subscriptions and its pending press', async () => {
    const view = visit();
    expect(emitter.listenerCount('tapResearchOnPlacementReady')).toBe(1);
    await ready(available);
    view.unmount();
    expect(emitter.listenerCount('tapResearchOnPlacementReady')).toBe(0);
    expect(emitter.listenerCount('tapResearchOnPlacementUnavailable')).toBe(0);
    await advance(10000);
    expect(sdk.showSurveyWallParams).not.toHaveBeenCalled();
  });

  it('shows its texts in Turkish', async () => {
    setDeviceLanguage('tr');
    visit();
    expect(screen.getByText('Yükleniyor...')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.getByText('Anket bulunamadı 😔')).toBeOnTheScreen();
  });
});
