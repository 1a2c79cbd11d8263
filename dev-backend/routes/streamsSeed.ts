// The Twitch channels the stand-in plays: who is live, with how many viewers, which of them the
// backend lists as partnered, and whom the seeded Twitch user follows. The viewer counts cover
// the list's number formats (999, 1 k, 1.2 k, 10 k).

import { TWITCHBOB_TWITCH_ID } from '../seed';

export interface StandInChannel {
  id: string;
  login: string;
  display_name: string;
  /** Absent: offline. */
  live?: { viewer_count: number; title: string; game: StandInGame };
}

export type StandInGame = 'Just Chatting' | 'Chess' | 'Block Building' | 'Music' | 'Speedrunning' | 'Art';

/** One thumbnail picture per category, in dev-backend/assets/twitch/. */
export const GAME_PICTURES: Record<StandInGame, string> = {
  'Just Chatting': 'chatting.jpg',
  Chess: 'chess.jpg',
  'Block Building': 'blocks.jpg',
  Music: 'music.jpg',
  Speedrunning: 'speedrun.jpg',
  Art: 'art.jpg',
};

const live = (viewer_count: number, game: StandInGame, title: string) => ({ viewer_count, game, title });

export const CHANNELS: readonly StandInChannel[] = [
  {
    id: '61000001',
    login: 'novaplays',
    display_name: 'NovaPlays',
    live: live(1234, 'Block Building', 'Building a castle for the whole chat, day 12 of the big build'),
  },
  {
    id: '61000002',
    login: 'pixelpatty',
    display_name: 'PixelPatty',
    live: live(999, 'Art', 'Pixel art commissions, come say hi'),
  },
  { id: '61000003', login: 'quietquill', display_name: 'QuietQuill' },
  {
    id: '61000004',
    login: 'riverruns',
    display_name: 'RiverRuns',
    live: live(10000, 'Speedrunning', 'World record attempts all night long, any% glitchless'),
  },
  { id: '61000005', login: 'chessmate', display_name: 'ChessMate', live: live(1000, 'Chess', 'Blitz with viewers') },
  { id: '61000006', login: 'lofilena', display_name: 'LofiLena', live: live(45210, 'Music', 'lofi beats to study to') },
  {
    id: '61000007',
    login: 'talkytom',
    display_name: 'TalkyTom',
    live: live(87, 'Just Chatting', 'Morning coffee and news'),
  },
  {
    id: '61000008',
    login: 'blockbuilder',
    display_name: 'BlockBuilder',
    live: live(15678, 'Block Building', 'Hardcore survival, no deaths so far'),
  },
  { id: '61000009', login: 'queenmoves', display_name: 'QueenMoves', live: live(3150, 'Chess', 'Rapid arena climb') },
  { id: '61000010', login: 'sketchsam', display_name: 'SketchSam', live: live(412, 'Art', 'Drawing your pets') },
  {
    id: '61000011',
    login: 'beatsbybea',
    display_name: 'BeatsByBea',
    live: live(2210, 'Music', 'Making a track from scratch'),
  },
  {
    id: '61000012',
    login: 'fastfingers',
    display_name: 'FastFingers',
    live: live(5321, 'Speedrunning', 'Practice splits'),
  },
  {
    id: '61000013',
    login: 'chattycathy',
    display_name: 'ChattyCathy',
    live: live(760, 'Just Chatting', 'Q&A and giveaways'),
  },
  {
    id: '61000014',
    login: 'craftcarl',
    display_name: 'CraftCarl',
    live: live(1890, 'Block Building', 'Redstone school'),
  },
  { id: '61000015', login: 'endgameed', display_name: 'EndgameEd', live: live(640, 'Chess', 'Endgame studies') },
  { id: '61000016', login: 'inkyivy', display_name: 'InkyIvy', live: live(233, 'Art', 'Ink and watercolour') },
  { id: '61000017', login: 'synthsid', display_name: 'SynthSid', live: live(1402, 'Music', 'Modular synth jam') },
  {
    id: '61000018',
    login: 'glitchgus',
    display_name: 'GlitchGus',
    live: live(980, 'Speedrunning', 'Learning new skips'),
  },
  {
    id: '61000019',
    login: 'storytimesue',
    display_name: 'StorytimeSue',
    live: live(3980, 'Just Chatting', 'Reading your stories'),
  },
  {
    id: '61000020',
    login: 'minerminnie',
    display_name: 'MinerMinnie',
    live: live(120, 'Block Building', 'Cosy farming'),
  },
  { id: '61000021', login: 'gambitgabe', display_name: 'GambitGabe', live: live(2650, 'Chess', 'Opening traps') },
  { id: '61000022', login: 'muralmo', display_name: 'MuralMo', live: live(310, 'Art', 'Digital mural') },
  { id: '61000023', login: 'pianopia', display_name: 'PianoPia', live: live(7045, 'Music', 'Requests on the piano') },
  {
    id: '61000024',
    login: 'splitsteve',
    display_name: 'SplitSteve',
    live: live(59, 'Speedrunning', 'Routing a new category'),
  },
];

/** The backend's partnered list: two live, one offline. */
export const PARTNERED_LOGINS: readonly string[] = ['novaplays', 'pixelpatty', 'quietquill'];

/** Whom each Twitch user id follows. */
export const FOLLOWED_BY: Readonly<Record<string, readonly string[]>> = {
  [TWITCHBOB_TWITCH_ID]: ['riverruns', 'chessmate', 'quietquill'],
};

/** The app access token `/api/users/bearertoken` hands out; an obviously local value. */
export const STAND_IN_APP_TOKEN = 'local-twitch-app-token';
