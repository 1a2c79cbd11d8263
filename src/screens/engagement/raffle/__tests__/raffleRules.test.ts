import {
  applyJoin,
  canJoinWith,
  chanceOnOpen,
  decrementTickets,
  handleTicketsInput,
  incrementTickets,
  roundsFromReply,
  ticketBalance,
  winChanceText,
  type TicketCount,
} from '../raffleRules';

describe('typing a ticket count', () => {
  it.each<[string, TicketCount]>([
    ['123abc', 123],
    ['12.7', 12],
    ['abc', null],
    ['', null],
    ['-3', null],
    [' 5', null],
    ['007', 7],
    ['9999999999', 9999999999],
  ])('%p gives %p', (text, count) => {
    expect(handleTicketsInput(text)).toBe(count);
  });
});

describe('the stepper', () => {
  it.each<[TicketCount, number]>([
    [3, 2],
    [1, 0],
    [0, 0],
    [null, 0],
  ])('"-" from %p gives %p', (count, next) => {
    expect(decrementTickets(count)).toBe(next);
  });

  it.each<[TicketCount, number, TicketCount]>([
    [0, 3, 1],
    [2, 3, 3],
    [3, 3, 3],
    [null, 3, 1],
    [null, 0, null],
    [7, 3, 7],
  ])('"+" from %p with a balance of %p gives %p', (count, balance, next) => {
    expect(incrementTickets(count, balance)).toBe(next);
  });

  it.each<[TicketCount, number, boolean]>([
    [0, 3, false],
    [null, 3, false],
    [4, 3, false],
    [3, 3, true],
    [1, 3, true],
    [1, 0, false],
  ])('joining with %p of %p tickets: %p', (count, balance, allowed) => {
    expect(canJoinWith(count, balance)).toBe(allowed);
  });

  it.each([
    ['no raffle', {}, 0],
    ['no tickets', { raffle: { rounds: [] } }, 0],
    ['a balance', { raffle: { tickets: 3 } }, 3],
  ])('the balance of a record with %s is %p', (_name, record, balance) => {
    expect(ticketBalance(record)).toBe(balance);
  });
});

describe('the rounds reply', () => {
  it('reads the current round first and the previous second', () => {
    const body = {
      status: 'Success',
      data: [
        { round: 42, prize: 1500, totalTickets: 38, winner: 'ignored' },
        { round: 41, winner: 'zed', winnerImage: '', winChance: 12.5 },
      ],
    };
    expect(roundsFromReply(body)).toEqual({
      current: { round: 42, prize: 1500, totalTickets: 38 },
      previous: { winner: 'zed', winnerImage: undefined, winChance: 12.5 },
    });
  });

  it.each([
    ['no data', {}],
    ['data not a list', { data: 'x' }],
    ['an empty list', { data: [] }],
    ['a body that is not an object', 'x'],
  ])('%s: no rounds', (_name, body) => {
    expect(roundsFromReply(body)).toEqual({});
  });

  it('a current round without a number is no round, so joining waits', () => {
    expect(roundsFromReply({ data: [{ prize: 1500, totalTickets: 3 }] }).current).toBeUndefined();
  });

  it('a round without a total starts from 0', () => {
    expect(roundsFromReply({ data: [{ round: 1 }] }).current).toEqual({ round: 1, prize: undefined, totalTickets: 0 });
  });
});

describe('the win chance', () => {
  it.each<[number, number, string | undefined]>([
    [25, 125, '20.00'],
    [50, 150, '33.33'],
    [10, 40, '25.00'],
    [2, 3, '66.67'],
    [0, 0, undefined],
    [5, 0, undefined],
  ])('%p of %p tickets: %p', (spent, total, text) => {
    expect(winChanceText(spent, total)).toBe(text);
  });

  const current = { round: 42, totalTickets: 40 };
  it.each([
    [
      'the last entry is for this round',
      [
        { id: 41, ticketsSpent: 5 },
        { id: 42, ticketsSpent: 10 },
      ],
      '25.00',
    ],
    [
      'only an earlier entry is',
      [
        { id: 42, ticketsSpent: 10 },
        { id: 41, ticketsSpent: 5 },
      ],
      undefined,
    ],
    ['the entry names the round as text', [{ id: '42', ticketsSpent: 10 }], undefined],
    ['no entries', [], undefined],
  ])('on opening, when %s: %p', (_name, rounds, text) => {
    expect(chanceOnOpen({ raffle: { tickets: 1, rounds } }, current)).toBe(text);
  });

  it('none before the rounds are known, or with an empty round', () => {
    expect(chanceOnOpen({ raffle: { rounds: [{ id: 42, ticketsSpent: 1 }] } }, undefined)).toBeUndefined();
    expect(
      chanceOnOpen({ raffle: { rounds: [{ id: 42, ticketsSpent: 0 }] } }, { round: 42, totalTickets: 0 }),
    ).toBeUndefined();
  });
});

describe('the record after a join', () => {
  it('a first join in a new round appends its entry; a second one adds to it', () => {
    const start = { name: 'alice', raffle: { tickets: 60, rounds: [{ id: 41, ticketsSpent: 3 }] } };
    const first = applyJoin(start, 42, 25);
    expect(first.ticketsSpent).toBe(25);
    expect(first.record.raffle).toEqual({
      tickets: 35,
      rounds: [
        { id: 41, ticketsSpent: 3 },
        { id: 42, ticketsSpent: 25 },
      ],
    });
    expect(winChanceText(first.ticketsSpent, 100 + 25)).toBe('20.00');

    const second = applyJoin(first.record, 42, 25);
    expect(second.ticketsSpent).toBe(50);
    expect(second.record.raffle).toEqual({
      tickets: 10,
      rounds: [
        { id: 41, ticketsSpent: 3 },
        { id: 42, ticketsSpent: 50 },
      ],
    });
    expect(winChanceText(second.ticketsSpent, 125 + 25)).toBe('33.33');
    expect(start.raffle.rounds).toHaveLength(1);
  });

  it.each<[string, { name: string; raffle?: { tickets?: number; rounds?: unknown[] } }]>([
    ['no raffle', { name: 'a' }],
    ['no rounds', { name: 'a', raffle: { tickets: 5 } }],
  ])('a record with %s gets the first entry', (_name, record) => {
    expect(applyJoin(record, 7, 2).record.raffle?.rounds).toEqual([{ id: 7, ticketsSpent: 2 }]);
  });

  it('keeps the other fields of the record and of the raffle', () => {
    const record = { name: 'a', points: 9, raffle: { tickets: 5, rounds: [], extra: 'x' } };
    expect(applyJoin(record, 7, 2).record).toEqual({
      name: 'a',
      points: 9,
      raffle: { tickets: 3, rounds: [{ id: 7, ticketsSpent: 2 }], extra: 'x' },
    });
  });
});
