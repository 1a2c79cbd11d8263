import { controlName } from '../controlName';

describe('controlName', () => {
  it.each<[string, Parameters<typeof controlName>, string]>([
    ['the shown texts in order, then the context', ['FOLLOW 25 ', 'Twitter'], 'FOLLOW 25, Twitter'],
    ['numbers as they are drawn', ['Fun', 50, 0], 'Fun, 50, 0'],
    [
      'empty and missing parts leave no gap',
      ['1.2 k', 'NovaPlays', '', undefined, null, 'Just Chatting'],
      '1.2 k, NovaPlays, Just Chatting',
    ],
    ['a lone title stays as it is', ['Watch Streams'], 'Watch Streams'],
  ])('%s', (_why, parts, name) => {
    expect(controlName(...parts)).toBe(name);
  });
});
