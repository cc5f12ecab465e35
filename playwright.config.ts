import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { BROWSER_ARGS } from './scripts/bench/browserSwitches';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error(
    'Chromium introuvable : installez le paquet "chromium" ou définissez CHROMIUM_PATH.',
  );
}

const PORT = Number(process.env.E2E_PORT ?? 4317);
// The built app under test (`OUT_DIR` of the build); `www` by default.
const OUT_DIR = process.env.E2E_OUT_DIR || 'www';
// Modules that no screen drives yet are exercised in real Chromium through the
// dev server, which serves the sources as modules; nothing test-only is built.
const MODULES_PORT = PORT + 1;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'fr-FR',
    timezoneId: 'Indian/Antananarivo',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...BROWSER_ARGS],
    },
  },
  projects: [
    { name: 'app', testIgnore: /modules\// },
    {
      name: 'modules',
      testDir: 'e2e/modules',
      use: { baseURL: `http://127.0.0.1:${MODULES_PORT}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --bypass-lock --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --bypass-lock --host 127.0.0.1 --port ${MODULES_PORT} --strictPort`,
      url: `http://127.0.0.1:${MODULES_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
