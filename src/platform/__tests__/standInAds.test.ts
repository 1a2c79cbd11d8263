import { AdEvents, createStandInAds, type AdEventName, type ShownAd } from '../ads';

function setUp(revenues: Record<string, number | null>, screen = true) {
  const shown: ShownAd[] = [];
  const ads = createStandInAds(
    async (_format, unit) => {
      if (!(unit in revenues)) throw new Error('offline');
      return revenues[unit];
    },
    (ad) => {
      shown.push(ad);
      return screen;
    },
  );
  const events: string[] = [];
  for (const name of Object.values(AdEvents)) {
    ads.addEventListener(name, (event) => events.push(`${name} ${event.adUnitId} ${event.revenue ?? ''}`.trim()));
  }
  return { ads, shown, events };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('stand-in ad layer', () => {
  it('a filled load is ready with its revenue; no fill and a lost request fail the load', async () => {
    const { ads, events } = setUp({ r1: 0.004, r2: null });
    ads.loadRewardedAd('r1');
    ads.loadRewardedAd('r2');
    ads.loadInterstitial('gone');
    await flush();
    expect(events).toEqual([
      'OnRewardedAdLoadedEvent r1 0.004',
      'OnRewardedAdLoadFailedEvent r2',
      'OnInterstitialLoadFailedEvent gone',
    ]);
    expect(ads.isRewardedAdReady('r1')).toBe(true);
    expect(ads.isRewardedAdReady('r2')).toBe(false);
    expect(ads.isInterstitialReady('r1')).toBe(false);
  });

  it('a rewarded ad shows once: displayed, reward at the end of the video, hidden when closed', async () => {
    const { ads, shown, events } = setUp({ r1: 0.004 });
    ads.loadRewardedAd('r1');
    await flush();
    events.length = 0;
    ads.showRewardedAd('r1');
    expect(ads.isRewardedAdReady('r1')).toBe(false);
    shown[0].onReward();
    shown[0].onClose();
    shown[0].onClose();
    expect(events).toEqual([
      'OnRewardedAdDisplayedEvent r1',
      'OnRewardedAdReceivedRewardEvent r1 0.004',
      'OnRewardedAdHiddenEvent r1',
    ]);
  });

  it.each([
    ['a unit that holds no ad', false, true],
    ['a build without an ad screen', true, false],
  ])('showing with %s fails to display', async (_name, load, screen) => {
    const { ads, events } = setUp({ i1: 0.002 }, screen);
    if (load) ads.loadInterstitial('i1');
    await flush();
    events.length = 0;
    ads.showInterstitial('i1');
    expect(events).toEqual(['OnInterstitialAdFailedToDisplayEvent i1']);
  });

  it('holds one handler per event name and removes it by name', async () => {
    const { ads } = setUp({ r1: 0.001 });
    const calls: string[] = [];
    const name: AdEventName = AdEvents.OnRewardedAdLoadedEvent;
    ads.addEventListener(name, () => calls.push('first'));
    ads.addEventListener(name, () => calls.push('second'));
    ads.loadRewardedAd('r1');
    await flush();
    ads.removeEventListener(name);
    ads.loadRewardedAd('r1');
    await flush();
    expect(calls).toEqual(['second']);
  });
});
