// The signed-in screens after the first one, fetched together as one piece of the web bundle once
// the first screen is up: what two of them share stays in this piece instead of the part every
// start-up loads.
export { Account } from '../screens/account/Account';
export { EarningHistory } from '../screens/account/EarningHistory';
export { Faq } from '../screens/account/Faq';
export { Referral } from '../screens/account/Referral';
export { WithdrawalHistory } from '../screens/account/WithdrawalHistory';
export { Reward } from '../screens/cashout/Reward';
export { Rewards } from '../screens/cashout/Rewards';
export { Bonus } from '../screens/engagement/bonus/Bonus';
export { Challenges } from '../screens/engagement/challenges/Challenges';
export { GlimbyLeaderboard, Leaderboard } from '../screens/engagement/leaderboard/Leaderboard';
export { Quizzes } from '../screens/engagement/quizzes/Quizzes';
export { Raffle } from '../screens/engagement/raffle/Raffle';
export { Stream } from '../screens/streams/Stream';
export { Streams } from '../screens/streams/Streams';
