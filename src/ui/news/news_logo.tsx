/*
 * Draws the square news logo; its empty alt marks it as decoration, so screen readers pass over
 * it.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../global/input/asset_url';

export const LOGO_ASSET = 'assets/logo_tavrino_original.png';

/** The app's logo without its name. */
export function NewsLogo({ size }: { size: number }): ReactNode {
  return <img src={assetUrl(LOGO_ASSET)} alt="" width={size} height={size} style={{ flex: 'none' }} />;
}
