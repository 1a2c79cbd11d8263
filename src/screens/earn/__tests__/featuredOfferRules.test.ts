/*
 * Pins down the pure rules behind featured offers: points shown as dollars, the split into reward
 * chips, the Android filter, the cleaning of requirement texts and the choice of addresses that
 * may open. Each rule is called directly with plain values, so nothing is rendered and the tests
 * share no changing state.
 */
import { androidOffers, dollarTag, isOpenableOfferUrl, requirementsText, rewardChips } from '../featuredOfferRules';

describe('dollar tag', () => {
  // A thousand points make one dollar, rounded to cents: 19 points are $0.019 and show as $0.02.
  // Half cents are delicate, since 1005 goes up to $1.01 but 2135 gives $2.13, so a change in the
  // arithmetic can break these rows.
  it.each<[number, string]>([
    [0, '$0.00'],
    [5, '$0.01'],
    [1005, '$1.01'],
    [1500, '$1.50'],
    [2135, '$2.13'],
    [19, '$0.02'],
    [123456, '$123.46'],
  ])('%i points give %s', (points, tag) => {
    expect(dollarTag(points)).toBe(tag);
  });
});

describe('reward chips', () => {
  // Below 20 points the whole amount is shown and no extra chips exist. From 20 on the split is
  // 85, 10 and 5 percent, each part rounded by itself: 25 gives 21.25, 2.5 and 1.25, shown as 21,
  // 3 and 2. The parts add up to 26, so they need not equal the input.
  it.each<[number, number, number | undefined, number | undefined]>([
    [19, 19, undefined, undefined],
    [0, 0, undefined, undefined],
    [20, 17, 2, 1],
    [25, 21, 3, 2],
    [30, 26, 3, 2],
    [1000, 850, 100, 50],
    [2135, 1815, 214, 107],
  ])('%i points', (points, shown, watchTime, boostPoints) => {
    expect(rewardChips(points)).toEqual({ points: shown, watchTime, boostPoints });
  });
});

describe('android filter', () => {
  const offer = (name: string, availablePlatform?: unknown) => ({ name, availablePlatform, url: 'https://x.example' });

  it('keeps, in order, the offers whose platforms contain "android" exactly', () => {
    // Offer f passes because its platforms are one string that contains "android". The null and
    // the bare text are skipped without throwing.
    const data = [
      offer('a', ['android', 'ios']),
      offer('b', ['ios']),
      offer('c', ['Android']),
      offer('d', ['desktop', 'android']),
      offer('e'),
      offer('f', 'android,ios'),
      null,
      'text',
    ];
    expect(androidOffers(data).map((o) => o.name)).toEqual(['a', 'd', 'f']);
  });

  it.each([[undefined], [{}], ['android'], [null]])('data that is no list (%p) gives no offers', (data) => {
    expect(androidOffers(data)).toEqual([]);
  });
});

describe('requirements text', () => {
  const html = '<p>Reach <b>level 10</b> &amp; win</p>\n<> a < b';

  it('drops the tags of ayeT Studios and keeps entities, line breaks and a bare "<>"', () => {
    // The "<>" stays because it has nothing between its brackets, and "a < b" stays because no
    // closing bracket follows.
    expect(requirementsText(html, 'ayeT Studios')).toBe('Reach level 10 &amp; win\n<> a < b');
  });

  // The provider name is compared exactly: the spelling with a hyphen does not trigger the
  // cleaning.
  it.each(['ayeT-Studios', 'Offertoro', undefined])('shows the text of %p as sent', (provider) => {
    expect(requirementsText(html, provider)).toBe(html);
  });
});

describe('offer addresses that open', () => {
  // An address needs an http, https or market scheme, in either case of letters. One without a
  // scheme is refused, as are empty and undefined values.
  it.each<[unknown, boolean]>([
    ['https://offers.example/start?id=1', true],
    ['http://offers.example/start', true],
    ['market://details?id=com.example.game', true],
    ['HTTPS://OFFERS.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['offers.example/start', false],
    ['', false],
    [undefined, false],
  ])('%p: %s', (url, opens) => {
    expect(isOpenableOfferUrl(url)).toBe(opens);
  });
});
