import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Built the same way as the app (same plugins and target), from this folder to dist-bare/.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, '../../.tmp/bench/bare'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
