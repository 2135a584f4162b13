/*
 * Gives browser tests longer default waits, Ionic's Material Design mode and the theme's styles.
 */
import './wait_room';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../theme/tv_theme.css';
import '../theme/app.css';

setupIonicReact({ mode: 'md' });

