import { apiToken, call, type ApiCall, type Endpoint } from './response';

const paths = {
  followSocialMedia: { method: 'PATCH', path: '/api/users/follow/socialmedia', test: 'status' },
  submitVideo: { method: 'POST', path: '/api/videos/', test: 'status' },
} as const satisfies Record<string, Endpoint>;

/**
 * Claims one bonus task. `body` is the user's record (without its device-only fields) with
 * `selectedSocial` set to the task's server key; only the reply's `status` counts.
 */
export function followSocialMedia(
  body: Record<string, unknown> & { selectedSocial: string },
): Promise<ApiCall<unknown>> {
  return call(paths.followSocialMedia, { query: [apiToken()], body });
}

export interface VideoSubmission {
  videoUrl: string;
  platform: string;
  username: string;
}

/** Submits a re-uploaded promo video's link; `data` of an accepted one is the new video record. */
export function submitVideo(body: VideoSubmission): Promise<ApiCall<unknown>> {
  return call(paths.submitVideo, { query: [apiToken()], body });
}
