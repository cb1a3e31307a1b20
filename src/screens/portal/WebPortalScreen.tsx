// Placeholder until the portal page lands.
export function WebPortalScreen() {
  return null;
}
