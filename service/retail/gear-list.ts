// The gear list as the gear strip asks for it: every row, or the rows of one category.
import { CATALOG } from '../../catalogue';
import { AFFILIATE_DISCLOSURE, WALMART_PLUS_URL } from './common';
import type { GearList } from './types';

/** "all" gives every row; any other text gives the rows whose category equals it exactly. */
export function getWalmartGearLocal(category: string): GearList {
  return {
    category,
    impact_configured: false,
    walmart_plus_url: WALMART_PLUS_URL,
    disclosure: AFFILIATE_DISCLOSURE,
    items:
      category === 'all'
        ? [...CATALOG.walmart_gear]
        : CATALOG.walmart_gear.filter((item) => item.category === category),
  };
}
