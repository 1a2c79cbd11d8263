import { getOfferHistory } from '../../api';
import { offerEntriesOf, type OfferEntry } from './earningHistoryRules';

/**
 * One batch of the offer history after the first `after` entries, or null when the request failed
 * (logged by the request layer) or the reply was not HTTP 200 with a `data` list.
 */
export async function fetchOfferHistory(username: string, after: number): Promise<OfferEntry[] | null> {
  const result = await getOfferHistory(username, after);
  if (result.kind !== 'success' || !Array.isArray(result.response.data)) return null;
  return offerEntriesOf(result.response.data);
}
