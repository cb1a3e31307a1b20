// Android 11 and later hide other apps from this one unless the manifest says
// what it looks for, so Linking.canOpenURL would answer no for every app link.
// Declares a VIEW intent for each scheme handed to other apps, and the camera
// capture that the web page's photo input starts. Ours, not expo-build-properties'
// manifestQueries: that prefixes every action with `android.intent.action.`, so it
// cannot name `android.media.action.IMAGE_CAPTURE`, and it would not check the schemes.
const { URL } = require('whatwg-url-minimum');

const externalSchemes = require('../config/externalSchemes.json');
const neverHandedOver = require('../config/neverHandedOverSchemes.json');
const manifestPlugin = require('./manifestPlugin');

const VIEW = 'android.intent.action.VIEW';
const IMAGE_CAPTURE = 'android.media.action.IMAGE_CAPTURE';

function parsedScheme(text) {
  try {
    return new URL(`${text}:`).protocol.slice(0, -1);
  } catch {
    return null;
  }
}

/** Throws unless `scheme` is a scheme in the lower-case form the app compares. */
function checkScheme(scheme) {
  if (typeof scheme !== 'string' || parsedScheme(scheme) !== scheme) {
    throw new Error(
      `External app schemes are lower-case URL schemes, got ${JSON.stringify(scheme)}`,
    );
  }
  if (neverHandedOver.includes(scheme)) {
    throw new Error(`External app schemes cannot name "${scheme}": no link in it is handed over`);
  }
}

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function actionIntent(action) {
  return { action: [{ $: { 'android:name': action } }] };
}

// Two intents ask the same when their actions, categories and data are the same.
function sameIntent(a, b) {
  const names = (list) => JSON.stringify((list ?? []).map((item) => item.$));
  return (
    names(a.action) === names(b.action) &&
    names(a.category) === names(b.category) &&
    names(a.data) === names(b.data)
  );
}

/** Adds the queries for `schemes` to `manifest`, once each, beside the ones it has. */
function addExternalAppQueries(manifest, schemes) {
  schemes.forEach(checkScheme);
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const wanted = [...schemes.map(viewIntent), actionIntent(IMAGE_CAPTURE)];
  for (const intent of wanted) {
    const declared = root.queries.flatMap((query) => query.intent ?? []);
    if (!declared.some((other) => sameIntent(other, intent))) queries.intent.push(intent);
  }
  return manifest;
}

const withExternalAppQueries = manifestPlugin((manifest) =>
  addExternalAppQueries(manifest, externalSchemes),
);

module.exports = withExternalAppQueries;
module.exports.addExternalAppQueries = addExternalAppQueries;
