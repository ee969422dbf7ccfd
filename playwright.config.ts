/*
 * Runs the end-to-end specs in an emulated phone with touch; when chromiumPath finds no browser,
 * its undefined leaves Playwright to launch its own.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium'

/**
 * Tests within one file run in parallel too, so none may rely on another's order. E2E_WORKERS=2
 * gives two workers, unset or empty gives 6.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30000,
  expect: { timeout: 7000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter: process.env.E2E_JSON ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]] : 'list',
  use: {
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
