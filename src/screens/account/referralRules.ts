// The referral link, the three share texts and the two figures, from the record as it stands.

import { numberOf } from '../../record';
import { isJsonObject } from '../../lib/json';

export const TWITTER_INTENT_URL = 'https://twitter.com/intent/tweet';
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';
export const TWITTER_HASHTAGS = 'earnmoney,earnonline,getpaid,giveaway,crypto,p2e,nft';

/** The referral fields as the record may carry them; any of them may be missing. */
export interface ReferralFields {
  code?: unknown;
  amount?: unknown;
  pointsEarned?: unknown;
  percentageEarnings?: unknown;
}

export function referralOf(record: Record<string, unknown> | undefined): ReferralFields {
  return record && isJsonObject(record.referral) ? record.referral : {};
}

export interface ReferralFigures {
  usersReferred: number;
  earnings: number;
}

export function referralFigures(referral: ReferralFields): ReferralFigures {
  return {
    usersReferred: numberOf(referral.amount),
    earnings: numberOf(referral.pointsEarned) + numberOf(referral.percentageEarnings),
  };
}

export interface ShareTexts {
  shareLinkSubject: string;
  shareLinkMessageOne: string;
  shareLinkMessageTwo: string;
  shareLinkTwitterMessageOne: string;
}

/** What the system share sheet gets: React Native's `Share.share(content, options)`. */
export function shareSheetContent(texts: ShareTexts, link: string) {
  return {
    content: {
      message: `${texts.shareLinkMessageOne} \n\n${texts.shareLinkMessageTwo} ${link}`,
      title: texts.shareLinkSubject,
      url: link,
    },
    options: { subject: texts.shareLinkSubject },
  };
}

// UTF-8 percent-encoding, with line breaks written "%0a" as the share links expect them.
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%0A/g, '%0a');
}

export function twitterShareUrl(texts: ShareTexts, link: string): string {
  const text = `${texts.shareLinkTwitterMessageOne}\n\n${texts.shareLinkMessageTwo}\n${link}\n\n`;
  return `${TWITTER_INTENT_URL}?text=${queryValue(text)}&hashtags=${queryValue(TWITTER_HASHTAGS)}`;
}

export function whatsAppShareUrl(texts: ShareTexts, link: string): string {
  const text = `${texts.shareLinkMessageOne}\n\n${texts.shareLinkMessageTwo}\n${link}`;
  return `${WHATSAPP_SEND_URL}?text=${queryValue(text)}&url=${queryValue(link)}`;
}
