import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { compileHints } from './scripts/vite_compile_hints.ts';

// The stand-in of `npm run dev` listens at PORT, as `npm start`'s does.
const STANDIN = `http://localhost:${process.env.PORT ?? '8100'}`;

function inputs(mode: string): Record<string, string> {
  const main = resolve(import.meta.dirname, 'index.html');
  if (mode === 'production') return { main };
  return { main, harness: resolve(import.meta.dirname, 'harness.html') };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // What opening a student's profile runs at once, compiled as it loads rather than call by call.
    compileHints(import.meta.dirname, [
      'src/ui/students/student_profile_znr.tsx',
      'src/ui/students/student_profile_controller.ts',
      'src/ui/students/profile/student_profile_tabs.tsx',
      'src/ui/students/profile/student_general_view.tsx',
      'src/ui/students/profile/section/money_sections.tsx',
      'src/ui/students/profile/component/total_info_card.tsx',
      'src/ui/post/postlist/post_widget.tsx',
      'src/ui/global/see_more/seemore_component.tsx',
      'src/network/api/student_profile_api.ts',
      'src/network/api/student_lifecycle_api.ts',
    ]),
  ],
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
