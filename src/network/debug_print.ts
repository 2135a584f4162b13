/** Prints only in development builds: release builds never log an address, header or body. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}
