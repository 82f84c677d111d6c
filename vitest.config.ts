/*
 * Runs the tests as two projects that extend one shared base of plugins, defines, module
 * resolution and DOM environment, and differ in the files they match and the setup they load.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { extensions } from './vite.config.js';

/**
 * The inlined packages go through Vite's transform; left external, Node would load them itself and
 * skip the `react-native` alias and the `.web.*` first lookup.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    global: 'globalThis',
    __DEV__: 'true',
  },
  resolve: {
    extensions,
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    mainFields: ['module', 'browser', 'main'],
  },
  test: {
    environment: 'happy-dom',
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
    projects: [
      // The app's tests answer `fetch` from the HTTP fake; the stack's tests talk to a real server.
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.{ts,tsx}'], setupFiles: ['./src/test/setup.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'stack',
          include: ['server/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['./src/test/commonSetup.ts'],
        },
      },
    ],
  },
});
