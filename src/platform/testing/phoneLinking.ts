import { Linking } from 'react-native';

import externalSchemes from '../../../config/externalSchemes.json';

/**
 * An app installed on the phone: its package, the link schemes its activities
 * take, and any other action they take, such as a camera's capture.
 */
export interface PhoneApp {
  readonly packageName: string;
  readonly schemes: readonly string[];
  readonly actions?: readonly string[];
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
/** The actions the manifest asks to see apps for: the camera capture of photo inputs. */
export const DECLARED_ACTIONS: readonly string[] = ['android.media.action.IMAGE_CAPTURE'];

/** The phone's own browser and store. */
export const BROWSER: PhoneApp = { packageName: 'com.android.chrome', schemes: ['http', 'https'] };
export const STORE: PhoneApp = { packageName: 'com.android.vending', schemes: ['market'] };

/** The scheme as Android reads a link: all before its first colon, as written. */
function schemeOf(url: string): string {
  const colon = url.indexOf(':');
  return colon < 0 ? '' : url.slice(0, colon);
}

/**
 * Makes Linking answer as on a phone with Android 11 or later: an app that one
 * of the manifest's queries matches, by a scheme or an action, is seen whole, so
 * canOpenURL says yes for every scheme a seen app takes; openURL starts any app
 * that takes the link, seen or not, and fails when none does.
 *
 * Apps' intent filters match a scheme case-sensitively. canOpenURL asks about
 * the link as written, so `TEL:+1` finds no dialer; openURL lowers the scheme
 * first, so the same link opens one.
 */
export function installPhone(
  apps: readonly PhoneApp[],
  declared: readonly string[] = DECLARED_QUERIES,
): { readonly opened: OpenedLink[] } {
  const opened: OpenedLink[] = [];
  const visible = apps.filter(
    (app) =>
      app.schemes.some((scheme) => declared.includes(scheme)) ||
      (app.actions ?? []).some((action) => DECLARED_ACTIONS.includes(action)),
  );
  const takers = (from: readonly PhoneApp[], scheme: string) =>
    from.filter((app) => app.schemes.includes(scheme));

  jest
    .mocked(Linking.canOpenURL)
    .mockImplementation(async (url) => takers(visible, schemeOf(url)).length > 0);
  jest.mocked(Linking.openURL).mockImplementation(async (url) => {
    const [app] = takers(apps, schemeOf(url).toLowerCase());
    if (app === undefined)
      throw new Error(`No Activity found to handle Intent { act=VIEW dat=${url} }`);
    opened.push({ url, packageName: app.packageName });
  });
  return { opened };
}
