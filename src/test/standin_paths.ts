/** The addresses the stand-in answers for the app and the tests; the test server proxies exactly these. */
export const STANDIN_PREFIXES = ['/api', '/hooks', '/media', '/media-alt', '/__standin'] as const;

/** Whether `url` (absolute, or relative to `base`) goes to the stand-in, whatever its host. */
export function reachesStandin(url: string, base?: string): boolean {
  let path: string;
  try {
    path = new URL(url, base).pathname;
  } catch {
    return false;
  }
  return STANDIN_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}
