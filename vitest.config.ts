/*
 * Runs the src, server and bench tests in happy-dom, taking the extension order from
 * vite.config.ts so .web files win here too. Inlining the React Native packages lets the
 * react-native alias apply to their own imports.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { extensions } from './vite.config';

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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    restoreMocks: true,
  },
});
