/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { iconFonts } from './scripts/vite/iconFonts';
import { startupPreload } from './scripts/vite/startupPreload';

// One settings file describes the client build; APP_SETTINGS names another one.
const settingsPath = resolve(process.env.APP_SETTINGS ?? 'config/settings.json');
const settings = JSON.parse(readFileSync(settingsPath, 'utf8'));
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));

// Web builds resolve the .web.* variant of a module first; native variants are never bundled.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.web.mjs', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [react(), iconFonts({ srcDir: 'src', iconDir: 'src/ui/icons' }), startupPreload()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['module', 'jsnext:main', 'jsnext', 'browser', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __APP_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // The app's pictures stay files of their own, fetched when drawn, not text inside the scripts.
    assetsInlineLimit: (file) => (file.includes('/src/assets/') ? false : undefined),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testing/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    reporters: ['default', './scripts/count-reporter.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'forks',
  },
});
