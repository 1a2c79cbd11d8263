// The promo-video tasks: the platforms, the folder a device's region reads, the draw of a video
// and a caption, the texts of the three steps, the link checks and the card's button.

import { isJsonObject } from '../../../lib/json';
import type { StoredCredentials } from '../../../record';
import type { ListingReply, VideoListingLayer } from '../../../platform/videoListing';
import { referralLink as sharedReferralLink } from '../../../record/referral';

export type VideoPlatform = 'Tiktok' | 'Youtube' | 'Instagram';

/** The cards' order. */
export const VIDEO_PLATFORMS: readonly VideoPlatform[] = ['Tiktok', 'Youtube', 'Instagram'];

export interface PlatformInfo {
  headerColor: string;
  /** The link field's label (English in every language). */
  linkLabel: string;
  /** A link must contain this, in lower case. */
  word: string;
  tags: string;
  /** Step 1's ending after "reupload it to …". */
  uploadForm: string;
}

export const platformInfo: Record<VideoPlatform, PlatformInfo> = {
  Tiktok: {
    headerColor: '#69C9D0',
    linkLabel: 'TikTok Video Link',
    word: 'tiktok',
    tags: '#fyp #foryou #foryoupage',
    uploadForm: '',
  },
  Youtube: {
    headerColor: 'red',
    linkLabel: 'Youtube Short Link',
    word: 'youtube',
    tags: '#shorts',
    uploadForm: ' in shorts format',
  },
  Instagram: {
    headerColor: '#E1306C',
    linkLabel: 'Instagram Reel Link',
    word: 'instagram',
    tags: '#reels',
    uploadForm: ' in reels format',
  },
};

export function isVideoPlatform(value: string): value is VideoPlatform {
  return (VIDEO_PLATFORMS as readonly string[]).includes(value);
}

// --- the listing --------------------------------------------------------------------------------

export const VIDEOS_ROOT = '/videos/';
export const DEFAULT_VIDEO_FOLDER = '/videos/en/';

/** The locale's second dash-separated part, lower-cased ("en-US" gives "us"); none without one. */
export function regionOfLocale(localeTag: string): string | null {
  const part = localeTag.split('-')[1];
  return part ? part.toLowerCase() : null;
}

/** The region's folder when the folder listing holds one of that name, else the English one. */
export function chooseVideoFolder(region: string | null, folders: ListingReply): string {
  if (region !== null && folders.kind === 'names' && folders.names.includes(region)) {
    return `${VIDEOS_ROOT}${encodeURIComponent(region)}/`;
  }
  return DEFAULT_VIDEO_FOLDER;
}

export interface VideoListing {
  /** "" when the listing ended before a folder was chosen. */
  folder: string;
  videos: string[];
  /** Set when the listing address asked for a key (HTTP 401): it is not a keyless listing. */
  refused?: { path: string };
}

const refusal = (reply: ListingReply, path: string): VideoListing['refused'] =>
  reply.kind === 'status' && reply.httpStatus === 401 ? { path } : undefined;

/** Folder by region, then its files; a listing that fails outright ends with what it has. */
export async function fetchAvailableVideos(layer: VideoListingLayer, localeTag: string): Promise<VideoListing> {
  const folders = await layer.listFolders();
  if (folders.kind === 'failed') return { folder: '', videos: [] };
  const folder = chooseVideoFolder(regionOfLocale(localeTag), folders);
  const files = await layer.listVideos(folder);
  const refused = refusal(folders, VIDEOS_ROOT) ?? refusal(files, folder);
  const listing: VideoListing = { folder, videos: files.kind === 'names' ? files.names : [] };
  return refused ? { ...listing, refused } : listing;
}

/** Where the link word "video" leads. */
export function videoAddress(videoCdn: string, folder: string, video: string): string {
  return `${videoCdn}${folder}${encodeURIComponent(video)}`;
}

// --- the draw -----------------------------------------------------------------------------------

/** `random` returns a number in [0, 1), as Math.random does. */
export function drawFrom<T>(items: readonly T[], random: () => number): T | null {
  if (items.length === 0) return null;
  const index = Math.min(items.length - 1, Math.floor(random() * items.length));
  return items[index];
}

export function hashtagText(platform: VideoPlatform, productHashtag: string): string {
  return `${platformInfo[platform].tags} #viral #trending #${productHashtag}`;
}

/** YouTube's hashtags go into its description (step 3), not with the caption. */
export function captionText(platform: VideoPlatform, caption: string, hashtags: string): string {
  return platform === 'Youtube' ? caption : `${caption} ${hashtags}`;
}

/** The referral screen's link; without a code the description still names the site. */
export function referralLink(productWebsite: string, code: unknown): string {
  return sharedReferralLink(productWebsite, code) ?? `${productWebsite}/?ref=`;
}

/** One run of a step: plain white text, a value in the accent colour, or the link word. */
export type StepPart = { text: string; kind: 'plain' | 'value' | 'link' };

export interface StepInput {
  caption: string;
  hashtags: string;
  name: string;
  referralLink: string;
}

// These steps are English in every language.
export function videoSteps(platform: VideoPlatform, input: StepInput): StepPart[][] {
  const plain = (text: string): StepPart => ({ text, kind: 'plain' });
  const value = (text: string): StepPart => ({ text, kind: 'value' });
  const youtube = platform === 'Youtube';
  return [
    [
      plain('1. Download this '),
      { text: 'video', kind: 'link' },
      plain(` and reupload it to ${platform}${platformInfo[platform].uploadForm}.`),
    ],
    [plain(`2. Use the following text as the video ${youtube ? 'title' : 'description'}: `), value(input.caption)],
    youtube
      ? [
          plain(
            '3. In order for us to verify that the  video was posted by you, add the following as video description: ',
          ),
          value(`Get started at: ${input.referralLink} ${input.hashtags}`),
        ]
      : [
          plain(
            '3. In order for us to verify that the video was posted by you, comment the following on the video you uploaded: ',
          ),
          value(`Code: ${input.name}`),
        ],
  ];
}

// --- the link form ------------------------------------------------------------------------------

export const VIDEO_LINK_MAX_LENGTH = 100;

export type LinkFault = 'empty' | 'blank' | 'scheme' | 'word';

/** The first check the link fails, in order, or null when it passes all four. */
export function linkFault(link: string, platform: VideoPlatform): LinkFault | null {
  if (link === '') return 'empty';
  if (link.includes(' ')) return 'blank';
  if (!link.startsWith('https://')) return 'scheme';
  if (!link.includes(platformInfo[platform].word)) return 'word';
  return null;
}

// --- the cards ----------------------------------------------------------------------------------

export type VideoCardButton =
  | { kind: 'submit' }
  | { kind: 'pending' }
  | { kind: 'claimed'; points: unknown }
  | { kind: 'resubmit' }
  | { kind: 'none' };

function videoRecord(
  record: StoredCredentials | null | undefined,
  platform: VideoPlatform,
): Record<string, unknown> | null {
  const videos = record?.socialVideosCreated;
  if (!isJsonObject(videos)) return null;
  const entry = videos[platform];
  return isJsonObject(entry) ? entry : null;
}

export function videoCardButton(
  record: StoredCredentials | null | undefined,
  platform: VideoPlatform,
): VideoCardButton {
  const entry = videoRecord(record, platform);
  const status = entry?.status;
  if (status === undefined || status === null || status === '') return { kind: 'submit' };
  if (status === 'Pending') return { kind: 'pending' };
  if (status === 'Completed' && entry?.claimed === true) return { kind: 'claimed', points: entry.points };
  if (status === 'Rejected') return { kind: 'resubmit' };
  return { kind: 'none' };
}

/** An accepted submission: the backend's new video record, marked "Pending", at the platform. */
export function applyVideoSubmission(
  record: StoredCredentials,
  platform: VideoPlatform,
  data: unknown,
): StoredCredentials {
  const current = record.socialVideosCreated;
  const videos = isJsonObject(current) ? current : {};
  const submitted = isJsonObject(data) ? data : {};
  return {
    ...record,
    socialVideosCreated: { ...videos, [platform]: { ...submitted, status: 'Pending' } },
  };
}
