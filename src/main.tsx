import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { MyApp } from './my_app';
import { HydratedBloc, IdbHydratedStorage } from './core/bloc/hydrated_storage';
import { TavNav } from './core/navigator/tav_nav';
import '@ionic/react/css/core.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './theme/tv_theme.css';
import './theme/app.css';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  try {
    HydratedBloc.storage = await IdbHydratedStorage.open();
  } catch (e) {
    console.warn('initStorage - error =>', e);
  }
  createRoot(document.getElementById('root')!).render(<MyApp />);
  void TavNav.resetTo(() => <div className="tav-start" data-testid="start" />, 'LandingPage');
}

void main();
