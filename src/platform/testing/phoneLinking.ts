import { Linking } from 'react-native';

import externalSchemes from '../../../config/externalSchemes.json';

/** An app installed on the phone: its package and the link schemes its activities take. */
export interface PhoneApp {
  readonly packageName: string;
  readonly schemes: readonly string[];
}

/** What the phone did with each link Linking opened. */
export interface OpenedLink {
  readonly url: string;
  readonly packageName: string;
}

/**
 * The schemes the app's manifest asks to see apps for: one query for each
 * scheme it hands over, and the template's query for browsers.
 */
export const DECLARED_QUERIES: readonly string[] = [...externalSchemes, 'https'];

/** The phone's own browser and store. */
export const BROWSER: PhoneApp = { packageName: 'com.android.chrome', schemes: ['http', 'https'] };
export const STORE: PhoneApp = { packageName: 'com.android.vending', schemes: ['market'] };

function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon).toLowerCase();
}

/**
 * Makes Linking answer as on a phone with Android 11 or later: canOpenURL sees
 * only apps that take a scheme the manifest queries, while openURL starts any
 * app that takes the link, seen or not, and fails when none does.
 */
export function installPhone(
  apps: readonly PhoneApp[],
  declared: readonly string[] = DECLARED_QUERIES,
): { readonly opened: OpenedLink[] } {
  const opened: OpenedLink[] = [];
  const visible = apps.filter((app) => app.schemes.some((scheme) => declared.includes(scheme)));
  const takers = (from: readonly PhoneApp[], url: string) =>
    from.filter((app) => app.schemes.includes(schemeOf(url)));

  jest
    .mocked(Linking.canOpenURL)
    .mockImplementation(async (url) => takers(visible, url).length > 0);
  jest.mocked(Linking.openURL).mockImplementation(async (url) => {
    const [app] = takers(apps, url);
    if (app === undefined)
      throw new Error(`No Activity found to handle Intent { act=VIEW dat=${url} }`);
    opened.push({ url, packageName: app.packageName });
  });
  return { opened };
}
