// Android 11+ answers "can open" for mailto: and tel: only when the app declares that it asks.
const { withAndroidManifest } = require('expo/config-plugins');

const intents = [
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
];

// Adds one intent for each action and scheme pair to the manifest's first queries element,
// creating that element when the manifest has none.
module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent ??= [];
    for (const { action, scheme } of intents) {
      // The parsed XML keeps child elements in arrays and attributes under `$`. A pair counts as
      // present when both action and scheme match, so running over the same manifest twice adds no
      // duplicates.
      const present = query.intent.some(
        (intent) =>
          intent.action?.[0]?.$['android:name'] === action &&
          intent.data?.[0]?.$['android:scheme'] === scheme,
      );
      if (!present) {
        query.intent.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    return mod;
  });
};
