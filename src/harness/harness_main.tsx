import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { harnessEntries } from './harness_entries';
import '@ionic/react/css/core.css';
import '../theme/tv_theme.css';
import '../theme/app.css';

// Hosts one component by name (?c=...) for end-to-end checks of parts that have no screen yet.
// Only local builds include this page.
setupIonicReact({ mode: 'md' });
const name = new URLSearchParams(location.search).get('c') ?? '';
const entry = harnessEntries[name];
const root = createRoot(document.getElementById('root')!);
root.render(
  entry ? (
    entry()
  ) : (
    <p>
      Unknown component "{name}". Known: {Object.keys(harnessEntries).join(', ')}
    </p>
  ),
);
