import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { whenStartedUp } from '../../core/startup/start_up';
import { debugPrint } from '../../network/debug_print';
import { useScreenSize } from '../../sc_size_type';
import { ProgressRing } from '../global/avatar/progress_ring';
import { TavrinoButtonTryAgain } from '../global/button/tavrino_button_try_again';
import { assetUrl } from '../global/input/asset_url';
import type { LaunchMessage } from '../main/shell_slots';
import type { LandingFlow } from './landing_flow';
import { setLandingPageOpen } from './landing_page_flag';
import './landing_page.css';

/** The wait before the first session check, so that the page has painted. */
const START_DELAY_MS = 100;
const LOGO_WIDTH_FACTOR = 0.35;
const GAP_BELOW_LOGO = 50;

/** The landing decision and all it reaches (the session, the HTTP layer, the pages it opens) load apart. */
const loadFlow = () => import('./landing_flow');

/**
 * The first page: the logo on the start colour while it decides where the user starts. When the start could
 * not go on (no reply, a refused session renewal, the decision's code not fetched) it offers a retry in place of
 * the progress indicator.
 */
export function LandingPage({ initialMessage = null }: { initialMessage?: LaunchMessage | null }): ReactNode {
  const [flow, setFlow] = useState<LandingFlow | null>(null);
  const [notLoaded, setNotLoaded] = useState(false);
  const open = useRef(true);
  const { width } = useScreenSize();

  const decide = useCallback(async () => {
    let next: LandingFlow;
    try {
      const { LandingFlow } = await loadFlow();
      if (!open.current) return;
      next = new LandingFlow(initialMessage);
    } catch (e) {
      debugPrint(`LandingPage - load => ${String(e)}`);
      if (open.current) setNotLoaded(true);
      return;
    }
    setFlow(next);
    void next.checkStatusTryAgain();
  }, [initialMessage]);

  useEffect(() => {
    setLandingPageOpen(true);
    open.current = true;
    // The check reads the stored session: it waits for start-up as well.
    const timer = setTimeout(() => {
      void whenStartedUp().then(() => {
        if (open.current) void decide();
      });
    }, START_DELAY_MS);
    debugPrint('DEBUG : di panggil di main ...');
    return () => {
      open.current = false;
      clearTimeout(timer);
      setLandingPageOpen(false);
    };
  }, [decide]);

  const retry = () => {
    if (flow) return void flow.checkStatusTryAgain();
    setNotLoaded(false);
    void decide();
  };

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
        {flow ? (
          <LandingStatusView flow={flow} onRetry={retry} />
        ) : (
          <LandingProgress failed={notLoaded} onRetry={retry} />
        )}
      </div>
    </div>
  );
}

function LandingStatusView({ flow, onRetry }: { flow: LandingFlow; onRetry: () => void }): ReactNode {
  return <LandingProgress failed={useCubit(flow) === 'retry'} onRetry={onRetry} />;
}

function LandingProgress({ failed, onRetry }: { failed: boolean; onRetry: () => void }): ReactNode {
  return failed ? (
    <TavrinoButtonTryAgain onPressed={onRetry} />
  ) : (
    <div className="tv-landing-progress" data-testid="landing.progress">
      <ProgressRing size={36} stroke={4} color="#ffffff" />
    </div>
  );
}
