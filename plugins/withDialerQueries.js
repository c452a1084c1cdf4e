// Config plugin: declares in the Android manifest's <queries> that the app asks about telephone
// addresses. From Android 11 the system otherwise answers "cannot open" for every "tel:" address,
// and the camera's call button would never reach the dialer.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function isTelIntent(intent) {
  const acts = (intent.action ?? []).map((a) => a.$?.['android:name']);
  const schemes = (intent.data ?? []).map((d) => d.$?.['android:scheme']);
  return acts.includes(VIEW) && schemes.includes('tel');
}

/** The manifest with a <queries> intent for "tel" addresses, added once. */
function addTelQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  if (!root.queries.some((q) => (q.intent ?? []).some(isTelIntent))) {
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'tel' } }] });
  }
  return manifest;
}

const withDialerQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addTelQuery(mod.modResults);
    return mod;
  });

module.exports = withDialerQueries;
module.exports.addTelQuery = addTelQuery;
module.exports.isTelIntent = isTelIntent;
