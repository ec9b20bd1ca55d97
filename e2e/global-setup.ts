import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { createServer } from '../sample-api/server.mjs';
import { CHROMIUM_ARGS, chromiumPath, isExecutable, missingChromiumMessage } from '../scripts/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The sample server serving dist/, ending in "/". */
    baseUrl: string;
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject) {
  // E2E_DIST: a build elsewhere, so that work trees side by side do not share one dist/.
  const distDir = resolve(process.env.E2E_DIST || 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No built client in ${distDir}: run "vite build" first.`);
  }
  const executablePath = chromiumPath();
  if (!isExecutable(executablePath)) throw new Error(missingChromiumMessage(executablePath));

  // No settings override: the tests must not depend on a developer's local env.json.
  const app = await createServer({ port: 0, distDir, envFile: null, testControls: true });
  let browser: BrowserServer;
  try {
    // The fake camera and microphone, granted without asking: capture works in a headless run.
    const media = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
    browser = await chromium.launchServer({ executablePath, args: [...CHROMIUM_ARGS, ...media] });
  } catch (e) {
    await app.close();
    throw e;
  }
  project.provide('baseUrl', app.baseUrl as string);
  project.provide('wsEndpoint', browser.wsEndpoint());

  return async () => {
    await browser.close().catch(() => {});
    await app.close();
  };
}
