/** The address as a link to this site, which opens the web app, or the app where it is linked. */
export function appLink(address: string): string {
  return location.origin + address;
}
