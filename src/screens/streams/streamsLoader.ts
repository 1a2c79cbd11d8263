// The Streams list's requests, once per mount: the two roads (a Twitch account or not), token
// validation, and the followed, featured and partnered lists. Every failure is logged (without
// a token) and leaves the list concerned as it was.

import { getAppBearerToken, getStreamers } from '../../api/earning';
import { log } from '../../log';
import { twitchIdOf } from '../../record/identity';
import { twitch, type HelixStream, type TwitchLayer } from '../../platform/twitch';
import { FEATURED_COUNT, hasTwitchId, partneredNames, streamsOf, tokenVerdict } from './streamsListRules';

export interface StreamsListDeps {
  twitch: TwitchLayer;
  getStreamers: typeof getStreamers;
  getAppBearerToken: typeof getAppBearerToken;
}

export interface StreamsListSink {
  setFollowed(streams: HelixStream[]): void;
  setFeatured(streams: HelixStream[]): void;
  setPartnered(streams: HelixStream[]): void;
  setFollowedMode(followed: boolean): void;
  signOut(): void;
}

export interface StreamsListUser {
  twitchId?: unknown;
  bearer?: unknown;
}

const defaultDeps: StreamsListDeps = { twitch, getStreamers, getAppBearerToken };

async function featuredStreams(bearer: string, sink: StreamsListSink, deps: StreamsListDeps): Promise<void> {
  const reply = await deps.twitch.getStreams({ first: FEATURED_COUNT }, bearer);
  if (reply.kind === 'failed') return;
  const streams = streamsOf(reply.value);
  if (streams) sink.setFeatured(streams);
  else log.warn('Streams: the featured reply has no list');
}

async function partneredStreams(bearer: string, sink: StreamsListSink, deps: StreamsListDeps): Promise<void> {
  const listed = await deps.getStreamers();
  if (listed.kind === 'failed') return;
  const names = partneredNames(listed.response.data);
  if (!names) {
    log.warn('Streams: the partnered streamers reply has no list');
    return;
  }
  // Nobody to ask about: no Helix request, and the section stays hidden.
  if (names.length === 0) return;
  const reply = await deps.twitch.getStreams({ userLogins: names }, bearer);
  if (reply.kind === 'failed') return;
  const streams = streamsOf(reply.value);
  if (streams) sink.setPartnered(streams);
}

async function followedStreams(userId: string, bearer: string, sink: StreamsListSink, deps: StreamsListDeps) {
  const reply = await deps.twitch.getFollowedStreams(userId, bearer);
  if (reply.kind === 'failed') return;
  const streams = streamsOf(reply.value);
  if (streams && streams.length > 0) {
    sink.setFollowed(streams);
    return;
  }
  sink.setFollowedMode(false);
  await featuredStreams(bearer, sink, deps);
}

async function twitchUserRoad(userId: string, bearer: string, sink: StreamsListSink, deps: StreamsListDeps) {
  const validated = async () => {
    const verdict = tokenVerdict(await deps.twitch.validateToken(bearer));
    if (verdict === 'valid') await followedStreams(userId, bearer, sink, deps);
    else if (verdict === 'expired') sink.signOut();
    else log.warn('Streams: the Twitch token could not be checked; the followed channels are not loaded');
  };
  // Neither waits for the other: the user's token authorises the partnered request too.
  await Promise.all([validated(), partneredStreams(bearer, sink, deps)]);
}

async function appTokenRoad(sink: StreamsListSink, deps: StreamsListDeps) {
  const reply = await deps.getAppBearerToken();
  if (reply.kind === 'failed') return;
  const appToken = reply.response.bearer;
  if (typeof appToken !== 'string' || appToken === '') {
    log.warn('Streams: the app token reply has no token');
    return;
  }
  sink.setFollowedMode(false);
  await Promise.all([partneredStreams(appToken, sink, deps), featuredStreams(appToken, sink, deps)]);
}

/** Starts every request of one mount; the promise settles once all have (for tests). */
export function loadStreamsList(
  user: StreamsListUser,
  sink: StreamsListSink,
  deps: StreamsListDeps = defaultDeps,
): Promise<void> {
  const work = hasTwitchId(user)
    ? twitchUserRoad(twitchIdOf(user), typeof user.bearer === 'string' ? user.bearer : '', sink, deps)
    : appTokenRoad(sink, deps);
  return work.catch((error: unknown) =>
    log.warn('Streams: loading failed', error instanceof Error ? error.message : ''),
  );
}
