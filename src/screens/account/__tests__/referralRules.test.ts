import {
  referralFigures,
  referralOf,
  shareSheetContent,
  twitterShareUrl,
  whatsAppShareUrl,
  type ShareTexts,
} from '../referralRules';
import { referralLink } from '../../../record/referral';

const texts: ShareTexts = {
  shareLinkSubject: 'Earn Money Watching Streams',
  shareLinkMessageOne: 'Check out this app where you can earn real money online by watching streams!',
  shareLinkMessageTwo: 'Download the Zorvela App using my link to get started with 0.1$',
  shareLinkTwitterMessageOne: 'Check out @zorvela where you can earn real money online by watching streams!',
};

const WEBSITE = 'https://zorvela.example';
// A code with characters that must be encoded, and a non-ASCII one.
const CODE = 'a b&c=d+é';
const link = referralLink(WEBSITE, CODE)!;

describe('referral link', () => {
  it('is the website, "/?ref=" and the encoded code', () => {
    expect(link).toBe(`${WEBSITE}/?ref=a%20b%26c%3Dd%2B%C3%A9`);
    expect(new URL(link).searchParams.get('ref')).toBe(CODE);
  });

  it.each([undefined, null, '', 42, {}])('a code of %p gives no link', (code) => {
    expect(referralLink(WEBSITE, code)).toBeNull();
  });

  it('is the same text, once decoded, in every share text and the WhatsApp url', () => {
    const sheet = shareSheetContent(texts, link);
    const twitter = new URL(twitterShareUrl(texts, link)).searchParams;
    const whatsApp = new URL(whatsAppShareUrl(texts, link)).searchParams;
    expect(sheet.content.message.endsWith(` ${link}`)).toBe(true);
    expect(sheet.content.url).toBe(link);
    expect(twitter.get('text')).toContain(`\n${link}\n\n`);
    expect(whatsApp.get('text')!.endsWith(`\n${link}`)).toBe(true);
    expect(whatsApp.get('url')).toBe(link);
  });
});

describe('share texts', () => {
  it('the share sheet: message, title, url and subject', () => {
    expect(shareSheetContent(texts, link)).toEqual({
      content: {
        message: `${texts.shareLinkMessageOne} \n\n${texts.shareLinkMessageTwo} ${link}`,
        title: texts.shareLinkSubject,
        url: link,
      },
      options: { subject: texts.shareLinkSubject },
    });
  });

  it('Twitter: the intent with exactly text and hashtags, the text ending in two line breaks', () => {
    const address = twitterShareUrl(texts, link);
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://twitter.com/intent/tweet');
    expect([...url.searchParams.keys()]).toEqual(['text', 'hashtags']);
    expect(url.searchParams.get('text')).toBe(
      `${texts.shareLinkTwitterMessageOne}\n\n${texts.shareLinkMessageTwo}\n${link}\n\n`,
    );
    expect(url.searchParams.get('hashtags')).toBe('earnmoney,earnonline,getpaid,giveaway,crypto,p2e,nft');
    expect(address).toContain('%0a%0a&hashtags=');
    expect(address).not.toMatch(/%0A|\n/);
  });

  it('WhatsApp: the send link with text and url, line breaks as %0a', () => {
    const address = whatsAppShareUrl(texts, link);
    const url = new URL(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://api.whatsapp.com/send');
    expect([...url.searchParams.keys()]).toEqual(['text', 'url']);
    expect(url.searchParams.get('text')).toBe(`${texts.shareLinkMessageOne}\n\n${texts.shareLinkMessageTwo}\n${link}`);
    expect(address).toContain('streams!%0a%0aDownload');
  });
});

describe('referral figures', () => {
  it.each([
    ['numbers', { amount: 2, pointsEarned: 50, percentageEarnings: 120 }, { usersReferred: 2, earnings: 170 }],
    [
      'texts are summed as numbers',
      { amount: '2', pointsEarned: '50', percentageEarnings: '120' },
      { usersReferred: 2, earnings: 170 },
    ],
    [
      'a share of withdrawals with decimals',
      { amount: 1, pointsEarned: 50, percentageEarnings: 12.5 },
      { usersReferred: 1, earnings: 62.5 },
    ],
    ['missing fields', { code: 'X' }, { usersReferred: 0, earnings: 0 }],
    [
      'fields of other types',
      { amount: null, pointsEarned: 'many', percentageEarnings: [] },
      { usersReferred: 0, earnings: 0 },
    ],
  ])('%s', (_name, referral, figures) => {
    expect(referralFigures(referral)).toEqual(figures);
  });

  it.each([
    ['no record', undefined],
    ['no referral', { name: 'a' }],
    ['a referral that is not an object', { name: 'a', referral: 'ALICE' }],
  ])('%s: empty fields, no link, 0 figures', (_name, record) => {
    const referral = referralOf(record);
    expect(referralLink(WEBSITE, referral.code)).toBeNull();
    expect(referralFigures(referral)).toEqual({ usersReferred: 0, earnings: 0 });
  });
});
