import { shouldRecordRoute } from '../routeRecording';
import { leafRouteName } from '../routes';
import { raffleTickets } from '../../record/balance';
import { dollarValue, headerItemsFor, pointsText } from '../userInfoRules';

describe('headerItemsFor', () => {
  it.each([
    // route, dollar value, watch time and boost, tickets
    ['Earn', true, false, false],
    ['Rewards', true, false, false],
    ['Leaderboard', true, false, false],
    ['HomeTabs', true, false, false],
    ['', true, false, false],
    ['Streams', false, true, false],
    ['Stream', false, true, false],
    ['Challenges', false, true, false],
    ['Account', false, true, true],
    ['Raffle', false, false, true],
  ])('%s', (route, dollar, watchTimeAndBoost, tickets) => {
    expect(headerItemsFor(route)).toEqual({
      dollarValue: dollar,
      watchTimeAndBoost,
      raffleTickets: tickets,
    });
  });
});

describe('balance texts', () => {
  it.each([
    [1500, '1500', ' ($1.50)'],
    [0, '0', ' ($0.00)'],
    [1234.7, '1234', ' ($1.23)'],
    [5, '5', ' ($0.01)'],
    [undefined, '0', ' ($0.00)'],
    [null, '0', ' ($0.00)'],
    ['abc', '0', ' ($0.00)'],
    [NaN, '0', ' ($0.00)'],
    ['2500', '2500', ' ($2.50)'],
  ])('points %p show %p and %p', (points, shown, dollars) => {
    expect(pointsText(points)).toBe(shown);
    expect(dollarValue(points)).toBe(dollars);
  });

  it.each([
    [undefined, 0],
    [{}, 0],
    [{ raffle: {} }, 0],
    [{ raffle: { tickets: 7 } }, 7],
  ])('raffle tickets of %p are %p', (record, tickets) => {
    expect(raffleTickets(record)).toBe(tickets);
  });
});

describe('leafRouteName', () => {
  it.each([
    ['no state', undefined, undefined],
    ['a flat stack', { index: 1, routes: [{ name: 'HomeTabs' }, { name: 'Streams' }] }, 'Streams'],
    [
      'a tab inside the stack',
      {
        index: 0,
        routes: [
          {
            name: 'HomeTabs',
            state: { index: 2, routes: [{ name: 'Earn' }, { name: 'Rewards' }, { name: 'Leaderboard' }] },
          },
        ],
      },
      'Leaderboard',
    ],
    [
      'a stack screen above the tabs',
      {
        index: 1,
        routes: [
          { name: 'HomeTabs', state: { index: 0, routes: [{ name: 'Earn' }] } },
          { name: 'Stream', params: { twitch_user_name: 'someone' } },
        ],
      },
      'Stream',
    ],
    ['a link state without index', { routes: [{ name: 'HomeTabs' }, { name: 'Faq' }] }, 'Faq'],
  ])('%s', (_label, state, expected) => {
    expect(leafRouteName(state as Parameters<typeof leafRouteName>[0])).toBe(expected);
  });
});

describe('shouldRecordRoute', () => {
  it.each([
    ['a new screen', 'Streams', 'Stream', true],
    ['going back', 'Stream', 'Streams', true],
    ['same name (a parameter change)', 'Stream', 'Stream', false],
    ['the first change after start', undefined, 'Earn', true],
    ['no route', 'Earn', undefined, false],
  ])('%s', (_label, remembered, current, expected) => {
    expect(shouldRecordRoute(remembered, current)).toBe(expected);
  });
});
