// The promo videos' folder listing: a read-only listing address (a setting) that answers a folder
// path ("/videos/", "/videos/us/") with a JSON list of entries { ObjectName }. It needs no key,
// so the storage zone's access key never ships in the app.

import { requestJson } from '../../lib/http';
import { bonusConfig } from '../../config/bonus';

/**
 * `names`: HTTP 200 with a list (the entries' names, in the reply's order). `status`: another
 * HTTP status. `failed`: no reply, a body that is not JSON, or a 200 that is not a list.
 */
export type ListingReply =
  { kind: 'names'; names: string[] } | { kind: 'status'; httpStatus: number } | { kind: 'failed' };

export interface VideoListingLayer {
  listFolders(): Promise<ListingReply>;
  /** `folder` as the listing names it: "/videos/" + folder name + "/". */
  listVideos(folder: string): Promise<ListingReply>;
}

function entryName(entry: unknown): string | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const name = (entry as { ObjectName?: unknown }).ObjectName;
  return typeof name === 'string' ? name : null;
}

export function createVideoListing(listingUrl: string): VideoListingLayer {
  async function list(folder: string): Promise<ListingReply> {
    const result = await requestJson({
      method: 'GET',
      url: `${listingUrl}${folder}`,
      logName: `video listing ${folder}`,
      headers: { accept: 'application/json' },
      acceptAnyStatus: true,
    });
    if (result.kind === 'failed') {
      const status = result.error.reason === 'network' ? null : result.error.httpStatus;
      // Another status counts whatever its body holds; only a 200 must carry a readable list.
      return status !== null && status !== 200 ? { kind: 'status', httpStatus: status } : { kind: 'failed' };
    }
    if (result.httpStatus !== 200) return { kind: 'status', httpStatus: result.httpStatus };
    if (!Array.isArray(result.body)) return { kind: 'failed' };
    const names = result.body.map(entryName).filter((name): name is string => name !== null);
    return { kind: 'names', names };
  }

  return {
    listFolders: () => list('/videos/'),
    listVideos: (folder) => list(folder),
  };
}

export const videoListing: VideoListingLayer = createVideoListing(bonusConfig.videoListingUrl);
