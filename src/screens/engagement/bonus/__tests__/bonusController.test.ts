import type { TaskKey } from '../bonusRules';
import { bonusHarness, bonusRecord, failed, refused, settle, success } from './harness';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('a task claim', () => {
  it.each<[TaskKey, number, 'openWebLink' | 'openAppLink' | null, string[], string, string, number]>([
    [
      'Review',
      5000,
      'openAppLink',
      ['market://details?id=com.zorvela.zorvela', 'https://store.test/store/apps/details?id=com.zorvela.zorvela'],
      'bonusTasks',
      'review',
      50,
    ],
    ['Newsletter', 1500, null, [], 'bonusTasks', 'newsletter', 50],
    ['Twitter', 5000, 'openWebLink', ['https://twitter.test/zorvela'], 'followingSocials', 'twitter', 25],
    [
      'Instagram',
      5000,
      'openAppLink',
      ['instagram://user?username=zorvela', 'https://instagram.test/zorvela'],
      'followingSocials',
      'instagram',
      25,
    ],
    [
      'Facebook',
      5000,
      'openAppLink',
      ['fb://page/12345', 'https://facebook.test/zorvela'],
      'followingSocials',
      'facebook',
      25,
    ],
    [
      'Discord',
      5000,
      'openAppLink',
      ['discord://invite/abc', 'https://discord.test/invite/abc'],
      'followingSocials',
      'discord',
      25,
    ],
  ])(
    '%s: opens its target, waits %i ms, sends its key and credits the granted task',
    async (task, delay, opener, target, group, key, reward) => {
      const { controller, deps, record, state } = bonusHarness();
      controller.displaySocialModal(true, task);
      expect(state()).toMatchObject({ selectedSocial: task, socialModalShown: true });

      controller.claimFollowPoints(state().selectedSocial);
      expect(state()).toMatchObject({ selectedSocial: task, socialModalShown: false });
      for (const name of ['openWebLink', 'openAppLink'] as const) {
        expect(deps.links[name].mock.calls).toEqual(name === opener ? [target] : []);
      }

      await advance(delay - 1);
      expect(deps.backend.followSocialMedia).not.toHaveBeenCalled();
      await advance(1);
      const body = deps.backend.followSocialMedia.mock.calls[0][0];
      // The payout addresses stay on the device; the user hash goes along for the backend to check.
      expect(body).toMatchObject({ name: 'alice', selectedSocial: key, hash: 'userhash' });
      expect(body).not.toHaveProperty('withdrawalSettings');

      expect(record.get()?.points).toBe(1000 + reward);
      expect((record.get()?.[group] as Record<string, boolean>)[key]).toBe(true);
      expect(state()).toMatchObject({ selectedSocial: task, rewardedModalShown: true });

      controller.displayRewardedModal(false, '');
      expect(state()).toMatchObject({ selectedSocial: '', rewardedModalShown: false });
    },
  );

  it('credits the record as stored when the reply comes, not the copy it sent', async () => {
    const { controller, deps, record } = bonusHarness();
    let reply: (value: ReturnType<typeof success>) => void = () => undefined;
    deps.backend.followSocialMedia.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    controller.claimFollowPoints('Facebook');
    await advance(5000);
    // Another credit lands while the claim is on its way.
    record.set(bonusRecord({ points: 1200, bonusTasks: { review: true, newsletter: false } }));
    reply(success());
    await settle();
    expect(record.get()).toMatchObject({
      points: 1225,
      bonusTasks: { review: true },
      followingSocials: { facebook: true },
    });
  });

  it.each([
    ['refused', refused(), 'Twitter'],
    ['without a reply', failed(), ''],
  ])('%s: credits nothing and shows nothing', async (_case, call, selected) => {
    const { controller, deps, record, state } = bonusHarness();
    deps.backend.followSocialMedia.mockResolvedValueOnce(call);
    controller.displaySocialModal(true, 'Twitter');
    controller.claimFollowPoints('Twitter');
    await advance(5000);
    expect(record.get()).toEqual(bonusRecord());
    // A refusal keeps the button at CLAIMED; no reply offers the task again.
    expect(state()).toMatchObject({ rewardedModalShown: false, message: null, selectedSocial: selected });
  });

  it('shows the Congratulations modal even when the record write fails', async () => {
    const { controller, record, state } = bonusHarness();
    record.control.writeFails = true;
    controller.claimFollowPoints('Review');
    await advance(5000);
    expect(state().rewardedModalShown).toBe(true);
    expect(record.get()?.points).toBe(1000);
  });

  it('overlapping claims each credit their own task; the modal shows the last granted', async () => {
    const { controller, deps, record, state } = bonusHarness();
    controller.claimFollowPoints('Instagram');
    await advance(2000);
    controller.displaySocialModal(true, 'Newsletter');
    controller.claimFollowPoints('Newsletter');
    await advance(1500);
    expect(state()).toMatchObject({ selectedSocial: 'Newsletter', rewardedModalShown: true });
    await advance(1500);
    expect(deps.backend.followSocialMedia.mock.calls.map(([body]) => body.selectedSocial)).toEqual([
      'newsletter',
      'instagram',
    ]);
    expect(record.get()).toMatchObject({
      points: 1075,
      bonusTasks: { newsletter: true },
      followingSocials: { instagram: true },
    });
    expect(state().selectedSocial).toBe('Instagram');
  });

  it('a second Continue on the rating sends a second claim', async () => {
    const { controller, deps } = bonusHarness();
    controller.claimFollowPoints('Review');
    controller.claimFollowPoints('Review');
    deps.backend.followSocialMedia.mockResolvedValueOnce(success()).mockResolvedValueOnce(refused());
    await advance(5000);
    expect(deps.backend.followSocialMedia).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen drops every waiting claim, even after a later message', async () => {
    const { controller, deps } = bonusHarness();
    controller.claimFollowPoints('Twitter');
    controller.claimFollowPoints('Newsletter');
    controller.handleMessage('Something');
    controller.blur();
    await advance(10000);
    expect(deps.backend.followSocialMedia).not.toHaveBeenCalled();
  });

  it('ignores a task key it does not know', async () => {
    const { controller, deps } = bonusHarness();
    controller.claimFollowPoints('');
    await advance(10000);
    expect(deps.backend.followSocialMedia).not.toHaveBeenCalled();
    expect(deps.links.openAppLink).not.toHaveBeenCalled();
  });
});

describe('the message line', () => {
  it('clears 7500 ms after the last message; a new one restarts the clock', async () => {
    const { controller, state } = bonusHarness();
    controller.handleMessage('first');
    expect(state()).toMatchObject({ message: 'first', messageType: 'Failed' });
    await advance(5000);
    controller.handleMessage('second', 'Success');
    await advance(5000);
    expect(state()).toMatchObject({ message: 'second', messageType: 'Success' });
    await advance(2500);
    expect(state().message).toBeNull();
  });

  it('null clears at once and leaves no timer to clear a later message early', async () => {
    const { controller, state } = bonusHarness();
    controller.handleMessage('first');
    await advance(7000);
    controller.handleMessage(null);
    expect(state().message).toBeNull();
    controller.handleMessage('third');
    await advance(7000);
    expect(state().message).toBe('third');
  });
});

describe('the promo videos', () => {
  const setSubmitting = () => jest.fn<void, [boolean]>();

  it('a listing address that asks for a key: one log line, and the modal draws no video', async () => {
    const keyWanted = { kind: 'status' as const, httpStatus: 401 };
    const { controller, deps, state } = bonusHarness({ folders: keyWanted, files: keyWanted });
    await controller.fetchVideos();
    expect(deps.log.warn.mock.calls).toEqual([
      [expect.stringMatching(/listing address refused \/videos\/ \(HTTP 401\)/)],
    ]);
    controller.displayVideoModal(true, 'Tiktok');
    expect(state()).toMatchObject({ videoModalShown: true, chosenVideo: null, videos: [] });
    expect(controller.chosenVideoAddress()).toBeNull();
  });

  it('lists once, then each opening draws a video and a caption for the platform', async () => {
    const { controller, deps, state } = bonusHarness();
    await controller.fetchVideos();
    await controller.fetchVideos();
    expect(deps.listing.listFolders).toHaveBeenCalledTimes(1);
    expect(deps.listing.listVideos.mock.calls).toEqual([['/videos/us/']]);

    controller.displayVideoModal(true, 'Tiktok');
    expect(state()).toMatchObject({
      platform: 'Tiktok',
      videoModalShown: true,
      disabled: false,
      chosenVideo: 'a.mp4',
      captionText: 'First caption #fyp #foryou #foryoupage #viral #trending #zorvela',
      hashtagText: '#fyp #foryou #foryoupage #viral #trending #zorvela',
    });
    controller.openChosenVideo();
    expect(deps.links.openWebLink).toHaveBeenCalledWith('https://cdn.test/videos/us/a.mp4');

    controller.displayVideoModal(false, '');
    expect(state()).toMatchObject({ platform: '', videoModalShown: false });
  });

  it('the link word does nothing while no video is drawn', () => {
    const { controller, deps } = bonusHarness();
    controller.displayVideoModal(true, 'Youtube');
    expect(controller.chosenVideoAddress()).toBeNull();
    controller.openChosenVideo();
    expect(deps.links.openWebLink).not.toHaveBeenCalled();
  });

  it('refuses a bad link in red with the platform, without asking or sending', () => {
    const { controller, deps, alerts, state } = bonusHarness();
    controller.displayVideoModal(true, 'Tiktok');
    const submitting = setSubmitting();
    controller.submitVideoLink('https://www.TikTok.com/@alice/video/1', submitting);
    expect(state()).toMatchObject({ message: 'Please input a valid Tiktok link', messageType: 'Failed' });
    expect(submitting).toHaveBeenCalledWith(false);
    expect(alerts).toHaveLength(0);
    expect(deps.backend.submitVideo).not.toHaveBeenCalled();
  });

  it('"No" on the confirmation sends nothing and ends the busy state', () => {
    const { controller, deps, alerts, answer } = bonusHarness();
    controller.displayVideoModal(true, 'Tiktok');
    const submitting = setSubmitting();
    controller.submitVideoLink('https://www.tiktok.com/@alice/video/1', submitting);
    expect(alerts[0]).toMatchObject({ title: 'Are you sure this video was created by you?' });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    answer('No');
    expect(submitting).toHaveBeenCalledWith(false);
    expect(deps.backend.submitVideo).not.toHaveBeenCalled();
  });

  it('an accepted submission shows the message in green, marks the platform Pending and locks SUBMIT', async () => {
    const { controller, deps, record, answer, state } = bonusHarness();
    controller.handleMessage('an older message');
    controller.displayVideoModal(true, 'Youtube');
    const submitting = setSubmitting();
    controller.submitVideoLink('https://www.youtube.com/shorts/abc', submitting);
    expect(state().message).toBeNull();
    answer('Yes');
    await settle();
    expect(deps.backend.submitVideo).toHaveBeenCalledWith({
      videoUrl: 'https://www.youtube.com/shorts/abc',
      platform: 'Youtube',
      username: 'alice',
    });
    expect(state()).toMatchObject({ message: 'Video submitted!', messageType: 'Success', disabled: true });
    expect(submitting).toHaveBeenCalledWith(false);
    expect(record.get()?.socialVideosCreated).toMatchObject({ Youtube: { _id: 'v1', status: 'Pending' } });

    // Opening the modal again unlocks SUBMIT.
    controller.displayVideoModal(true, 'Tiktok');
    expect(state().disabled).toBe(false);
  });

  it.each([
    ['refused', refused('Already under review', 'Failed'), 'Already under review', 'Failed'],
    [
      'refused with a message that is not a text',
      refused({ code: 1 }, 'Error'),
      'An error occurred. Check your network and try again.',
      'Error',
    ],
    ['without a reply', failed(), 'An error occurred. Check your network and try again.', 'Failed'],
  ])('%s: the message in red, the record unchanged, SUBMIT open', async (_case, call, message, type) => {
    const { controller, deps, record, answer, state } = bonusHarness();
    deps.backend.submitVideo.mockResolvedValueOnce(call);
    controller.displayVideoModal(true, 'Instagram');
    const submitting = setSubmitting();
    controller.submitVideoLink('https://www.instagram.com/reel/abc', submitting);
    answer('Yes');
    await settle();
    expect(state()).toMatchObject({ message, messageType: type, disabled: false });
    expect(submitting).toHaveBeenCalledWith(false);
    expect(record.get()).toEqual(bonusRecord());
  });

  it('a failed record write keeps SUBMIT open while the green message shows', async () => {
    const { controller, record, answer, state } = bonusHarness();
    record.control.writeFails = true;
    controller.displayVideoModal(true, 'Tiktok');
    controller.submitVideoLink('https://www.tiktok.com/@alice/video/1', setSubmitting());
    answer('Yes');
    await settle();
    expect(state()).toMatchObject({ message: 'Video submitted!', messageType: 'Success', disabled: false });
  });
});
