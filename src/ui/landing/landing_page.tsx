import { useEffect, useMemo, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { whenStartedUp } from '../../core/startup/start_up';
import { debugPrint } from '../../network/debug_print';
import { useScreenSize } from '../../sc_size_type';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { assetUrl } from '../global/input/asset_url';
import type { LaunchMessage } from '../main/shell_slots';
import { LandingFlow } from './landing_flow';
import { setLandingPageOpen } from './landing_page_flag';
import './landing_page.css';

/** The wait before the first session check, so that the page has painted. */
const START_DELAY_MS = 100;
const LOGO_WIDTH_FACTOR = 0.35;
const GAP_BELOW_LOGO = 50;

/**
 * The first page: the logo on the start colour while it decides where the user starts. When the start could
 * not go on (no reply, a refused session renewal) it offers a retry in place of the progress indicator.
 */
export function LandingPage({ initialMessage = null }: { initialMessage?: LaunchMessage | null }): ReactNode {
  const flow = useMemo(() => new LandingFlow(initialMessage), [initialMessage]);
  const status = useCubit(flow);
  const { width } = useScreenSize();

  useEffect(() => {
    setLandingPageOpen(true);
    let open = true;
    // The check reads the stored session: it waits for start-up as well.
    const timer = setTimeout(() => {
      void whenStartedUp().then(() => {
        if (open) void flow.checkStatusTryAgain();
      });
    }, START_DELAY_MS);
    debugPrint('DEBUG : di panggil di main ...');
    return () => {
      open = false;
      clearTimeout(timer);
      setLandingPageOpen(false);
    };
  }, [flow]);

  return (
    <div className="tv-landing tav-start" data-testid="start">
      <div className="tv-landing-column">
        <img
          className="tv-landing-logo"
          src={assetUrl('assets/logo.png')}
          alt="Tavrino"
          style={{ width: width * LOGO_WIDTH_FACTOR }}
          data-testid="landing.logo"
        />
        <div style={{ height: GAP_BELOW_LOGO }} />
        {status === 'retry' ? (
          <TavrinoButtonTryAgain onPressed={() => void flow.checkStatusTryAgain()} />
        ) : (
          <div className="tv-landing-progress" data-testid="landing.progress">
            <ProgressRing size={36} stroke={4} color="#ffffff" />
          </div>
        )}
      </div>
    </div>
  );
}
