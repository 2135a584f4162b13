/**
 * A server's address of a file as a web address: a path on the app's own host ("/media/…", as the local back end
 * answers) is resolved against the page; anything else is left as it is.
 */
export function webAddress(address: string): string {
  const page = globalThis.location?.href;
  if (!address.startsWith('/') || !page) return address;
  return new URL(address, page).toString();
}
