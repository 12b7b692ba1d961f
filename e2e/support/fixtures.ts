import { test as base, expect } from '@playwright/test';
import { ApiControl } from './api';
import { E2E_WORKERS, instanceURL } from './ports';

interface TestFixtures {
  /** Test controls of this worker's dev-api instance, reset before the test starts. */
  api: ApiControl;
}

interface WorkerFixtures {
  instanceURL: string;
}

/**
 * Use this `test` in every end-to-end file: it points `baseURL` (pages and `request` alike) at the worker's own
 * dev-api instance and resets that instance before each test, so tests never see each other's state.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  instanceURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      if (workerInfo.parallelIndex >= E2E_WORKERS) {
        throw new Error(`Only ${E2E_WORKERS} dev-api instances run: set E2E_WORKERS instead of --workers.`);
      }
      await use(instanceURL(workerInfo.parallelIndex));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ instanceURL }, use) => use(instanceURL),
  api: [
    async ({ playwright, instanceURL }, use) => {
      const context = await playwright.request.newContext({ baseURL: instanceURL });
      const api = new ApiControl(context);
      await api.reset();
      await use(api);
      await context.dispose();
    },
    { auto: true },
  ],
});

export { expect };
