import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrino.tavrinoapps',
  appName: 'Tavrino',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { backgroundColor: '#8C44B0' },
  },
};

export default config;
