/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';
import { XML, type AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import externalSchemes from '../config/externalSchemes.json';
import withExternalAppQueries, { addExternalAppQueries } from './withExternalAppQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The shape of the native template's manifest, with its one query for web links.
const SAMPLE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * The sample's own intent in the one-line form queriesOf returns. The comparison is on text, so
 * attribute order and spacing must match exactly.
 */
const WEB_QUERY =
  '<intent><action android:name="android.intent.action.VIEW"/>' +
  '<category android:name="android.intent.category.BROWSABLE"/>' +
  '<data android:scheme="https"/></intent>';
/**
 * Has no category, unlike WEB_QUERY; the plugin compares categories too, so the two would count as
 * different intents even for the same scheme.
 */
const viewQuery = (scheme: string) =>
  '<intent><action android:name="android.intent.action.VIEW"/>' +
  `<data android:scheme="${scheme}"/></intent>`;
const CAMERA_QUERY = '<intent><action android:name="android.media.action.IMAGE_CAPTURE"/></intent>';

/**
 * Parses afresh on each call because the plugin edits the manifest it is given, and one test's
 * additions must not reach the next.
 */
async function sampleManifest(): Promise<Manifest> {
  return (await XML.parseXMLAsync(SAMPLE_MANIFEST)) as unknown as Manifest;
}

/** Runs the plugin's manifest change the way prebuild does. */
async function prebuildManifest(manifest: Manifest): Promise<Manifest> {
  // Applying the plugin only registers a manifest modifier on the config; the manifest changes
  // when that modifier is called below.
  const base: ExpoConfig = { name: 'ORVANEL VIP', slug: 'orvanel-vip' };
  const config: ExportedConfig = withExternalAppQueries(base);
  const modify = config.mods?.android?.manifest;
  if (modify === undefined) throw new Error('The plugin changes no Android manifest');
  const result = await modify({
    ...config,
    modResults: manifest,
    modRequest: {
      platform: 'android',
      modName: 'manifest',
      projectRoot: '/',
      platformProjectRoot: '/android',
      introspect: false,
    },
  } as never);
  return result.modResults as Manifest;
}

/** The manifest's <queries> blocks, written out on one line each. */
function queriesOf(manifest: Manifest): string[] {
  // Whitespace between tags goes first, since the dot in the next pattern does not match line
  // breaks. The lazy match keeps separate blocks as separate entries, so a second block would
  // show.
  const xml = XML.format(manifest).replace(/>\s+</g, '><');
  return xml.match(/<queries>.*?<\/queries>/g) ?? [];
}

describe('withExternalAppQueries', () => {
  test('declares a VIEW query per external scheme and the camera capture', async () => {
    const manifest = await prebuildManifest(await sampleManifest());

    // Order counts: the template's query stays first, the schemes follow in file order, and the
    // camera capture comes last.
    expect(queriesOf(manifest)).toEqual([
      `<queries>${WEB_QUERY}${externalSchemes.map(viewQuery).join('')}${CAMERA_QUERY}</queries>`,
    ]);
  });

  test('covers the schemes portals hand to other apps', () => {
    expect(externalSchemes).toEqual(
      expect.arrayContaining([
        'tel',
        'mailto',
        'sms',
        'smsto',
        'geo',
        'market',
        'whatsapp',
        'tg',
        'viber',
      ]),
    );
  });

  test('adds nothing twice when it runs again', async () => {
    const once = await prebuildManifest(await sampleManifest());
    // The clone keeps the first result unchanged; without it both names would point at one
    // manifest and the comparison could not fail.
    const twice = await prebuildManifest(structuredClone(once));

    expect(queriesOf(twice)).toEqual(queriesOf(once));
  });

  test('writes a <queries> block into a manifest that has none', async () => {
    const bare = SAMPLE_MANIFEST.replace(/<queries>[^]*<\/queries>/, '');
    const manifest = (await XML.parseXMLAsync(bare)) as unknown as Manifest;

    expect(queriesOf(addExternalAppQueries(manifest, ['tel']))).toEqual([
      `<queries>${viewQuery('tel')}${CAMERA_QUERY}</queries>`,
    ]);
  });

  // A scheme must survive URL parsing unchanged. "TEL" comes back as "tel", and "tel:" is parsed
  // as "tel::" and also comes back as "tel", so neither equals its input. The number fails the
  // type check before parsing. The last three are well-formed and are stopped by the list of
  // schemes never handed over.
  test.each([
    ['TEL', 'lower-case URL schemes'],
    ['not a scheme', 'lower-case URL schemes'],
    ['', 'lower-case URL schemes'],
    ['tel:', 'lower-case URL schemes'],
    [7, 'lower-case URL schemes'],
    ['content', 'cannot name "content"'],
    ['file', 'cannot name "file"'],
    ['intent', 'cannot name "intent"'],
  ])('stops the build on %p', async (scheme, message) => {
    const manifest = await sampleManifest();

    expect(() => addExternalAppQueries(manifest, [scheme])).toThrow(message);
  });
});
