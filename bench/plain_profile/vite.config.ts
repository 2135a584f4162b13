import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Built the same way as the app (same plugins and target); the bench names the output folder, inside the
// folder the stand-in serves, so that the page reads from the same origin as the app.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { emptyOutDir: true, target: 'es2022' },
});
