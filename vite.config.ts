import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** `.web.*` first so platform-specific files win, as Metro would pick them. */
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  plugins: [react()],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Browsers without module preloading still load the lazy chunks, only without the head start;
    // the polyfill would cost every page, the News tab's too.
    modulePreload: { polyfill: false },
    // Sounds and the pictures of the guide, the introduction and the empty playlist load when they
    // are needed; inlined, they would weigh on every start. Small icons stay inlined: the first screen
    // shows them at once.
    assetsInlineLimit: (file: string) =>
      /\.mp3$|\/assets\/(guide|intro)\/|empty-playlist/.test(file) ? false : undefined,
  },
  server: {
    host: '127.0.0.1',
    // The services run beside the dev server (`npm run serve`); the app talks to its own origin.
    proxy: {
      '/svc': { target: `http://127.0.0.1:${process.env.PORT ?? 8080}`, ws: true },
      '/media': { target: `http://127.0.0.1:${process.env.PORT ?? 8080}` },
    },
  },
});
