/** The address of a bundled asset ("assets/wa2.png"), under the app's base path. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(name)}`;
}
