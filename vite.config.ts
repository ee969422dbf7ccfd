/*
 * Sets up the Vite build of the Vue app: plugins, the '@' alias, style processing and the naming
 * and grouping of output files. The project's own helpers take the project root, worked out from
 * this module's URL, so paths do not depend on the working directory. The test configuration
 * merges this one in, so a changed alias or plugin affects the tests too.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import AutoImport from 'unplugin-auto-import/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpx } from './scripts/postcss-rpx.ts'
import { vantIconFont } from './scripts/vite-vant-font.ts'
import { chunkGroups } from './scripts/chunk-groups.ts'
import { homePreload } from './scripts/vite-home-preload.ts'
import { lateStyles } from './scripts/vite-late-styles.ts'

/**
 * The relative base lets the built files be served from a subfolder. Both auto-import plugins need
 * the Vant resolver, one for functions and one for template components; with `dirs` empty, the
 * app's own components must be imported by hand.
 */
export default defineConfig({
  base: './',
  plugins: [
    vantIconFont(fileURLToPath(new URL('.', import.meta.url))),
    // Components are written with <script setup>: the Options API is not shipped.
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    AutoImport({ resolvers: [VantResolver()], dts: false }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    homePreload(fileURLToPath(new URL('.', import.meta.url))),
    lateStyles(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // The start names every later file in its preload table: short hashes keep that table small.
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
        codeSplitting: { groups: chunkGroups(fileURLToPath(new URL('.', import.meta.url))) },
      },
    },
  },
})
