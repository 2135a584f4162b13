/** The address of a bundled asset ("assets/wa2.png"), under the app's base path. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(name)}`;
}

/**
 * A `srcset` of a bundled picture that also comes at twice and three times its size, under "assets/2.0x/" and
 * "assets/3.0x/" with the same name: the browser takes the one for the screen's pixel ratio, so it is drawn
 * sharp on a phone's dense screen.
 */
export function assetSrcSet(name: string): string {
  const scaled = (ratio: number): string => assetUrl(name.replace(/^assets\//, `assets/${ratio}.0x/`));
  return `${assetUrl(name)} 1x, ${scaled(2)} 2x, ${scaled(3)} 3x`;
}
