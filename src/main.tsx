import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { MyApp } from './my_app';
import { navStack } from './core/navigator/nav_stack';
import { beginStartUp, reportRootError } from './core/startup/start_up';
import '@ionic/react/css/core.css';
import './theme/tv_theme.css';
import './theme/app.css';

async function main(): Promise<void> {
  // The start-up steps and everything they reach (the locator, the wiring, the HTTP layer) come in their own
  // chunk, fetched while the first screen is drawn.
  const startUp = import('./app_start');
  setupIonicReact({ mode: 'md' });

  // The first screen, the logo on the start colour, needs neither the box nor a container: it is shown while the
  // steps run, and the landing page's decision waits for them.
  // The launch notification's data reaches the landing flow through the start-up steps (getsInitialMessage).
  const endStartUp = beginStartUp();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => reportRootError(error, info.componentStack),
    // A page that failed shows its error view; the error is reported all the same.
    onCaughtError: (error, info) => reportRootError(error, info.componentStack),
    onRecoverableError: (error, info) => reportRootError(error, info.componentStack),
  }).render(<MyApp />);

  const { runStartUp, startAfterFirstScreen } = await startUp;
  await runStartUp(endStartUp);
  await afterFirstPage();
  startAfterFirstScreen();
}

/** Resolves in the task after the frame that shows the first page. */
function afterFirstPage(): Promise<void> {
  return new Promise((resolve) => {
    const shown = (): void => {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    };
    if (navStack.state.length > 0) return shown();
    const stop = navStack.subscribe((pages) => {
      if (pages.length === 0) return;
      stop();
      shown();
    });
  });
}

void main();
