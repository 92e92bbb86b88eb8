// Texts, links and readings that every retailer and gear record shares.
import type { StandaloneState } from '../store/schema';
import { AFFILIATE_NETWORK_NAME, WALMART_WEB_URL } from '../settings';

export const AFFILIATE_DISCLOSURE =
  `Sorvane participates in the Walmart Affiliate Program via ${AFFILIATE_NETWORK_NAME}. ` +
  'Qualifying purchases or Walmart+ signups may earn a commission at no extra cost to you.';

export const WALMART_PLUS_URL = `${WALMART_WEB_URL}/plus`;

/** The household's ZIP code as text, "" when it has none. */
export function householdZip(doc: StandaloneState): string {
  const zip: unknown = doc.household.zip_code;
  if (zip === null || zip === undefined) return '';
  return typeof zip === 'string' ? zip : String(zip);
}
