// From Android 11 on, an app sees another app only if its manifest says what it looks for: without
// this query `canOpenURL` answers false for the garden app's links even with the app installed,
// and the produce export says that Tillbrook could not be opened.
const { withAndroidManifest } = require('expo/config-plugins');

const GARDEN_SCHEME = 'tillbrook';
const VIEW = 'android.intent.action.VIEW';

const asList = (value) => (Array.isArray(value) ? value : []);

function queriesScheme(intent, scheme) {
  return (
    asList(intent.action).some((action) => action.$?.['android:name'] === VIEW) &&
    asList(intent.data).some((data) => data.$?.['android:scheme'] === scheme)
  );
}

/**
 * The manifest with an intent query for links of `scheme`; added once, whatever else it queries.
 * @param {import('expo/config-plugins').AndroidManifest} manifest
 * @param {string} scheme
 * @returns {import('expo/config-plugins').AndroidManifest}
 */
function addSchemeQuery(manifest, scheme) {
  const root = manifest.manifest;
  const queries = asList(root.queries);
  if (queries.some((query) => asList(query.intent).some((intent) => queriesScheme(intent, scheme)))) {
    return manifest;
  }
  const intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
  if (queries.length === 0) {
    root.queries = [{ intent: [intent] }];
  } else {
    queries[0].intent = [...asList(queries[0].intent), intent];
  }
  return manifest;
}

const withGardenAppQuery = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSchemeQuery(modConfig.modResults, GARDEN_SCHEME);
    return modConfig;
  });

module.exports = withGardenAppQuery;
module.exports.addSchemeQuery = addSchemeQuery;
module.exports.GARDEN_SCHEME = GARDEN_SCHEME;
