// The referral link is shared by the referral screen and the bonus videos' captions.

/** The website, "/?ref=" and the encoded code; null when the record holds no code to share. */
export function referralLink(website: string, code: unknown): string | null {
  if (typeof code !== 'string' || code === '') return null;
  return `${website}/?ref=${encodeURIComponent(code)}`;
}
