import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The stand-in of `npm run dev` listens at PORT, as `npm start`'s does.
const STANDIN = `http://localhost:${process.env.PORT ?? '8100'}`;

function inputs(mode: string): Record<string, string> {
  const main = resolve(import.meta.dirname, 'index.html');
  if (mode === 'production') return { main };
  return { main, harness: resolve(import.meta.dirname, 'harness.html') };
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    rollupOptions: {
      // The component harness exists only in local builds.
      input: inputs(mode),
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/api': STANDIN,
      '/hooks': STANDIN,
      '/media': STANDIN,
      '/media-alt': STANDIN,
      '/__standin': STANDIN,
    },
  },
}));
