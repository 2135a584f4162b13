import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The video compression page of the bench, built like the app (same plugins and target).
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, '../../.tmp/bench/video_compress'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
