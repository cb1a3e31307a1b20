import Constants from 'expo-constants';

interface ConfigWithPortal {
  readonly extra?: { readonly portalUrl?: unknown };
}

/**
 * The portal's start address, which app.config.ts puts into `extra.portalUrl`
 * after checking it. Throws when the build carries none, rather than opening
 * some other address.
 */
export function readPortalUrl(
  config: ConfigWithPortal | null | undefined = Constants.expoConfig,
): string {
  const portalUrl = config?.extra?.portalUrl;
  if (typeof portalUrl !== 'string' || portalUrl === '') {
    throw new Error('The app config has no portal address in extra.portalUrl');
  }
  return portalUrl;
}
