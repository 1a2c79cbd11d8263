import type { StoredCredentials } from '../../../../record';
import type { ListingReply, VideoListingLayer } from '../../../../platform/videoListing';
import { videoCaptions } from '../videoCaptions';
import {
  type VideoListing,
  applyVideoSubmission,
  captionText,
  chooseVideoFolder,
  drawFrom,
  fetchAvailableVideos,
  hashtagText,
  linkFault,
  referralLink,
  regionOfLocale,
  videoAddress,
  videoCardButton,
  videoSteps,
  type VideoPlatform,
} from '../videoRules';

const names = (...list: string[]): ListingReply => ({ kind: 'names', names: list });

describe('the video folder', () => {
  it.each([
    ['en-US', 'us'],
    ['pt-BR', 'br'],
    ['zh-Hans-CN', 'hans'],
    ['en', null],
    ['', null],
  ])('the locale %s has the region %s', (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });

  it.each<[string, string | null, ListingReply, string]>([
    ['the region has a folder', 'br', names('en', 'br'), '/videos/br/'],
    ['the region has none', 'br', names('en', 'es'), '/videos/en/'],
    ['no region', null, names('en', 'br'), '/videos/en/'],
    ['the folder listing answered 500', 'br', { kind: 'status', httpStatus: 500 }, '/videos/en/'],
  ])('%s: %s', (_case, region, folders, folder) => {
    expect(chooseVideoFolder(region, folders)).toBe(folder);
  });

  function layer(folders: ListingReply, files: ListingReply) {
    const listVideos = jest.fn(async () => files);
    const fake: VideoListingLayer = { listFolders: async () => folders, listVideos };
    return { fake, listVideos };
  }

  it.each<[string, ListingReply, ListingReply, VideoListing, string | null]>([
    [
      'a region folder',
      names('en', 'br'),
      names('a.mp4', 'b.mp4'),
      { folder: '/videos/br/', videos: ['a.mp4', 'b.mp4'] },
      '/videos/br/',
    ],
    [
      'a file listing answered 404',
      names('br'),
      { kind: 'status', httpStatus: 404 },
      { folder: '/videos/br/', videos: [] },
      '/videos/br/',
    ],
    [
      'a file listing that failed',
      names('br'),
      { kind: 'failed' },
      { folder: '/videos/br/', videos: [] },
      '/videos/br/',
    ],
    [
      'a folder listing answered 403',
      { kind: 'status', httpStatus: 403 },
      names('e.mp4'),
      { folder: '/videos/en/', videos: ['e.mp4'] },
      '/videos/en/',
    ],
    // A listing that fails outright ends there.
    ['a folder listing that failed', { kind: 'failed' }, names('e.mp4'), { folder: '', videos: [] }, null],
    // A storage zone's own address wants its key for every folder.
    [
      'a listing address that asks for a key',
      { kind: 'status', httpStatus: 401 },
      { kind: 'status', httpStatus: 401 },
      { folder: '/videos/en/', videos: [], refused: { path: '/videos/' } },
      '/videos/en/',
    ],
    [
      'a file listing that asks for a key',
      names('br'),
      { kind: 'status', httpStatus: 401 },
      { folder: '/videos/br/', videos: [], refused: { path: '/videos/br/' } },
      '/videos/br/',
    ],
  ])('the listing with %s', async (_case, folders, files, result, listed) => {
    const { fake, listVideos } = layer(folders, files);
    await expect(fetchAvailableVideos(fake, 'pt-BR')).resolves.toEqual(result);
    expect(listVideos.mock.calls).toEqual(listed === null ? [] : [[listed]]);
  });

  it('encodes the file name into the video address', () => {
    expect(videoAddress('https://cdn.test', '/videos/en/', 'my clip#1.mp4')).toBe(
      'https://cdn.test/videos/en/my%20clip%231.mp4',
    );
  });
});

describe('the draw', () => {
  it.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.999999, 'c'],
    [1, 'c'],
  ])('random %f picks %s', (value, item) => {
    expect(drawFrom(['a', 'b', 'c'], () => value)).toBe(item);
  });

  it('draws nothing from an empty list', () => {
    expect(drawFrom([], () => 0.3)).toBeNull();
  });

  it('has 52 distinct captions, none with a hashtag or a placeholder', () => {
    expect(videoCaptions).toHaveLength(52);
    expect(new Set(videoCaptions).size).toBe(52);
    for (const caption of videoCaptions) expect(caption).not.toMatch(/#|%\{/);
  });

  it.each<[VideoPlatform, string, string]>([
    [
      'Tiktok',
      '#fyp #foryou #foryoupage #viral #trending #zorvela',
      'Play more #fyp #foryou #foryoupage #viral #trending #zorvela',
    ],
    ['Youtube', '#shorts #viral #trending #zorvela', 'Play more'],
    ['Instagram', '#reels #viral #trending #zorvela', 'Play more #reels #viral #trending #zorvela'],
  ])('%s: hashtags and caption text', (platform, hashtags, caption) => {
    expect(hashtagText(platform, 'zorvela')).toBe(hashtags);
    expect(captionText(platform, 'Play more', hashtagText(platform, 'zorvela'))).toBe(caption);
  });

  const flat = (platform: VideoPlatform) =>
    videoSteps(platform, {
      caption: 'CAPTION',
      hashtags: hashtagText(platform, 'zorvela'),
      name: 'alice',
      referralLink: referralLink('https://zorvela.test', 'ALICE 42'),
    }).map((step) => step.map((part) => part.text).join(''));

  it('writes the YouTube steps with the referral link and the hashtags in step 3', () => {
    expect(flat('Youtube')).toEqual([
      '1. Download this video and reupload it to Youtube in shorts format.',
      '2. Use the following text as the video title: CAPTION',
      '3. In order for us to verify that the  video was posted by you, add the following as video description: ' +
        'Get started at: https://zorvela.test/?ref=ALICE%2042 #shorts #viral #trending #zorvela',
    ]);
  });

  it.each<[VideoPlatform, string]>([
    ['Tiktok', 'to Tiktok.'],
    ['Instagram', 'to Instagram in reels format.'],
  ])('writes the %s steps with the name as the proof code', (platform, ending) => {
    expect(flat(platform)).toEqual([
      `1. Download this video and reupload it ${ending}`,
      '2. Use the following text as the video description: CAPTION',
      '3. In order for us to verify that the video was posted by you, comment the following on the video you uploaded: Code: alice',
    ]);
  });
});

describe('the link checks, in order', () => {
  it.each<[VideoPlatform, string, ReturnType<typeof linkFault>]>([
    ['Tiktok', '', 'empty'],
    ['Tiktok', 'https://www.tiktok.com/@a b', 'blank'],
    ['Tiktok', ' https://www.tiktok.com/@a', 'blank'],
    ['Tiktok', 'http://www.tiktok.com/@a/video/1', 'scheme'],
    ['Tiktok', 'HTTPS://www.tiktok.com/@a/video/1', 'scheme'],
    ['Tiktok', 'https://www.TikTok.com/@a/video/1', 'word'],
    ['Youtube', 'https://youtu.be/abc', 'word'],
    ['Instagram', 'https://www.tiktok.com/@a', 'word'],
    ['Tiktok', 'https://www.tiktok.com/@a/video/1', null],
    ['Youtube', 'https://www.youtube.com/shorts/abc', null],
    // The host is not checked, only the word.
    ['Instagram', 'https://example.test/instagram', null],
  ])('%s %j: %s', (platform, link, fault) => {
    expect(linkFault(link, platform)).toBe(fault);
  });
});

describe('the card button by video record', () => {
  const withVideo = (video: unknown): StoredCredentials => ({ name: 'alice', socialVideosCreated: { Tiktok: video } });

  it.each<[string, unknown, ReturnType<typeof videoCardButton>]>([
    ['no record', undefined, { kind: 'submit' }],
    ['no status', { claimed: false }, { kind: 'submit' }],
    ['an empty status', { status: '' }, { kind: 'submit' }],
    ['Pending', { status: 'Pending' }, { kind: 'pending' }],
    ['Completed and claimed', { status: 'Completed', claimed: true, points: 250 }, { kind: 'claimed', points: 250 }],
    ['Completed, not claimed', { status: 'Completed', claimed: false }, { kind: 'none' }],
    ['Rejected', { status: 'Rejected' }, { kind: 'resubmit' }],
    ['another status', { status: 'Banned' }, { kind: 'none' }],
  ])('%s', (_case, video, button) => {
    expect(videoCardButton(withVideo(video), 'Tiktok')).toEqual(button);
  });

  it('puts the reply data at the platform as Pending and keeps the others', () => {
    const record: StoredCredentials = {
      name: 'alice',
      socialVideosCreated: { Youtube: { status: 'Completed', claimed: true, points: 100 } },
    };
    expect(
      applyVideoSubmission(record, 'Tiktok', { _id: 'v1', status: 'Submitted', videoUrl: 'u' }).socialVideosCreated,
    ).toEqual({
      Youtube: { status: 'Completed', claimed: true, points: 100 },
      Tiktok: { _id: 'v1', status: 'Pending', videoUrl: 'u' },
    });
    expect(applyVideoSubmission(record, 'Tiktok', null).socialVideosCreated).toMatchObject({
      Tiktok: { status: 'Pending' },
    });
  });
});
