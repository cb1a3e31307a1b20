// Placeholder until the full settings record lands.
import { parseUrl } from '../../lib/url';
import type {
  BrowserCreationOptions,
  BrowserRequest,
  BrowserSettings,
} from '../../platform/browser/BrowserSettings';

export const PORTAL_BROWSER_SETTINGS: BrowserSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  navigationInterceptionEnabled: true,
};

export const PORTAL_CREATION_OPTIONS: BrowserCreationOptions = { pullToRefreshEnabled: false };

/** The request for the start address: the address alone, in normalised form. */
export function initialRequestFor(portalUrl: string): BrowserRequest {
  return { url: parseUrl(portalUrl)?.href ?? portalUrl };
}
