import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The yardstick of the first-paint benchmark: Ionic React and one coloured screen, nothing of the app.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <div data-testid="start" style={{ flex: 1, background: '#8c44b0' }} />
  </IonApp>,
);
