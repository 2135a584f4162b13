import type { ReactNode } from 'react';
import { assetUrl } from '../../global/input/asset_url';
import '../onboarding.css';

export const LOGO_ASSET = 'assets/logo.png';

/** The app logo, a third of the screen wide and centred, with `gapVh` hundredths of the screen height above it. */
export function OnboardingHeader(props: { gapVh: number; children?: ReactNode }): ReactNode {
  return (
    <div className="tv-onb-header" style={{ paddingTop: `${props.gapVh}vh` }}>
      <img className="tv-onb-logo" src={assetUrl(LOGO_ASSET)} alt="Tavrino" data-testid="onboarding.logo" />
      {props.children}
    </div>
  );
}
