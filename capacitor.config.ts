import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrino.tavrinoapps',
  appName: 'Tavrino',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { backgroundColor: '#8C44B0' },
    // While the app is in the foreground (applied on iOS; Android leaves the display to the app).
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
