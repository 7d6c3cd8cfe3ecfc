/*
 * Configures the dev server, the preview and the build, and stops a production build before
 * bundling starts unless its API origin is https.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages declare no side effects, so without this every component ships in the
// first chunk; components register themselves when first rendered.
const SIDE_EFFECT_FREE = [
  '/node_modules/@ionic/core/components/',
  '/node_modules/@ionic/react/dist/',
  '/node_modules/ionicons/components/',
];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The dev server and builds in another mode, such as `--mode staging`, skip this check.
  if (command === 'build' && mode === 'production') {
    const origin = env.VITE_API_ORIGIN ?? process.env.VITE_API_ORIGIN ?? '';
    if (!origin.startsWith('https://')) {
      throw new Error(
        `VITE_API_ORIGIN must be an https:// origin for a production build (got "${origin}"). ` +
          'Set it, e.g. VITE_API_ORIGIN=https://market.example npm run build.',
      );
    }
  }
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    build: {
      rolldownOptions: {
        treeshake: {
          // Answering false lets the bundler drop a module when none of its exports are used.
          // Backslashes become slashes first, since Windows-style paths would otherwise match none
          // of the folders.
          moduleSideEffects: (id: string) =>
            !SIDE_EFFECT_FREE.some((folder) => id.replace(/\\/g, '/').includes(folder)),
        },
      },
    },
  };
});
