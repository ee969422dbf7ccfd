import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['./scripts/vitest-setup.ts'],
      testTimeout: 15000,
      // Vant's style entries import CSS files, which Node cannot load from an external package.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
