// Build-time settings. There is no settings file: these are fixed when the app is built.

export const STANDALONE_MODE = true;

/** Base address of the remote service; also the base of exercise images and cooking-step media. */
export const API_BASE_URL = 'https://dev.sorvane.app/api';

/** The open product database that barcode lookups fall back to. */
export const OPEN_FOOD_FACTS_BASE_URL = 'https://world.openfoodfacts.org';

/** The maker's presence endpoint and the version it reports. */
export const PRESENCE_BASE_URL = 'https://sorvane.app';
export const APP_VERSION = '1.0.11';

/** The app store whose listing pages the health platform's install link opens. */
export const PLAY_STORE_BASE_URL = 'https://play.google.com';

/** Scheme and host of the Walmart web store; search, cart and membership links append paths. */
export const WALMART_WEB_URL = 'https://www.walmart.com';

/** The Kroger web store and the Kroger API that the retailer records are built on. */
export const KROGER_BASE_URL = 'https://www.kroger.com';
export const KROGER_API_BASE_URL = 'https://api.kroger.com';

/** The maker's public web site (the retailer sign-in comes back to it). */
export const MAKER_WEB_URL = 'https://sorvane.app';

/** The affiliate network named in the retailer disclosure. */
export const AFFILIATE_NETWORK_NAME = 'Impact';

/** The Amazon web store and the store-affiliate identifier sent as "&tag=" on its links. */
export const AMAZON_WEB_URL = 'https://www.amazon.com';
export const AMAZON_AFFILIATE_TAG = 'sorvane-20';
/** The affiliate tag of the Amazon Fresh grocery links. */
export const AMAZON_FRESH_AFFILIATE_TAG = 'sorvane-20';

/** The Walmart developer portal, named on the price-sync button until its keys are added. */
export const WALMART_DEVELOPER_PORTAL_NAME = 'Walmart I/O';

/** Web stores of the grocery retailers besides Walmart, Kroger and Amazon. */
export const GROCERY_WEB_URLS = {
  thrive_market: 'https://thrivemarket.com',
  target: 'https://www.target.com',
  instacart: 'https://www.instacart.com',
  aldi: 'https://shop.aldi.us',
  costco: 'https://www.costco.com',
  sams_club: 'https://www.samsclub.com',
  publix: 'https://delivery.publix.com',
  heb: 'https://www.heb.com',
  meijer: 'https://www.meijer.com',
} as const;
