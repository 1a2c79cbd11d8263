/** One offer of the featured-offers reply, as the carousel and the modal read it. */
export interface FeaturedOffer {
  name: string;
  image: string;
  /** The offer's full value in points. */
  points: number;
  description: string;
  description2?: string;
  description3?: string;
  requirements?: string;
  disclaimer?: string;
  provider?: string;
  /** Opened only when it is a web or store address (`isOpenableOfferUrl`). */
  url: unknown;
}

export const AYET_PROVIDER = 'ayeT Studios';
export const OWN_PROVIDER = 'Zorvela';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The reply comes from outside: a field of another type is read as absent, so one odd offer
// cannot break the drawing of the block.
function readOffer(offer: Record<string, unknown>): FeaturedOffer {
  const points = Number(offer.points);
  return {
    name: textOf(offer.name) ?? '',
    image: textOf(offer.image) ?? '',
    points: Number.isFinite(points) ? points : 0,
    description: textOf(offer.description) ?? '',
    description2: textOf(offer.description2),
    description3: textOf(offer.description3),
    requirements: textOf(offer.requirements),
    disclaimer: textOf(offer.disclaimer),
    provider: textOf(offer.provider),
    url: offer.url,
  };
}

/** The reply's offers that run on Android, in reply order. */
export function androidOffers(data: unknown): FeaturedOffer[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((offer): offer is Record<string, unknown> => {
      if (typeof offer !== 'object' || offer === null) return false;
      const platforms: unknown = (offer as Record<string, unknown>).availablePlatform;
      // A single text passes the same containment test as a list.
      return (Array.isArray(platforms) || typeof platforms === 'string') && platforms.includes('android');
    })
    .map(readOffer);
}

/** The card's tag: the points in dollars, two decimals. */
export function dollarTag(points: number): string {
  const dollars = Math.round((points / 1000 + Number.EPSILON) * 100) / 100;
  return `$${dollars.toFixed(2)}`;
}

export interface RewardChips {
  points: number;
  watchTime?: number;
  boostPoints?: number;
}

/**
 * What the modal shows the offer pays: 85% as points, 10% as Watch Time and 5% as Boost Points,
 * or the points alone below 20. Worked in whole-number steps: 30 × 0.1 in binary floating point
 * rounds up to 4.
 */
export function rewardChips(points: number): RewardChips {
  if (!(points >= 20)) return { points };
  return {
    points: Math.round((points * 85) / 100),
    watchTime: Math.ceil(points / 10),
    boostPoints: Math.ceil(points / 20),
  };
}

/** ayeT Studios sends its requirements as HTML; its tags are dropped, everything else stays. */
export function requirementsText(requirements: string, provider: string | undefined): string {
  return provider === AYET_PROVIDER ? requirements.replace(/<[^>]+>/g, '') : requirements;
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Offers open outside the app only as web pages or store listings. */
export function isOpenableOfferUrl(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/|market:\/\/)\S+$/i.test(url.trim());
}
