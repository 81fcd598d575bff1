import path from 'path';

import { test as base, expect, type Page } from '@playwright/test';

// The fake API is plain Node; each worker runs its own, serving the exported web app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFakeApi } = require('./fake-api/server');

interface FakeApi {
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  reset(): void;
  ctx: {
    requests: { method: string; path: string; query: string; body: unknown; authorization: string | null }[];
    faults: unknown[];
    /** The live seeded data of this worker's fake server. */
    db: any;
    issueTokens(user: { id: number }): { accessToken: string; refreshToken: string };
  };
}

export interface Fault {
  method?: string;
  path: string;
  /** Absent: only delay; 0: drop the connection. */
  status?: number;
  detail?: string;
  body?: unknown;
  times?: number;
  delayMs?: number;
}

interface Fixtures {
  api: FakeApi & {
    url: string;
    fault(fault: Fault): void;
    requests(method: string, pathPrefix: string): FakeApi['ctx']['requests'];
  };
}

export const test = base.extend<Fixtures, { server: { api: FakeApi; url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api: FakeApi = createFakeApi({
        staticDir: process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(__dirname, '..', 'dist-web'),
      });
      const port = await api.listen(0, '127.0.0.1');
      await use({ api, url: `http://127.0.0.1:${port}` });
      await api.close();
    },
    { scope: 'worker' },
  ],
  api: [
    async ({ server }, use) => {
      server.api.reset();
      await use(
        Object.assign(server.api, {
          url: server.url,
          fault(fault: Fault) {
            (server.api.ctx.faults as Fault[]).push({ times: 1, ...fault });
          },
          requests(method: string, pathPrefix: string) {
            return server.api.ctx.requests.filter((r) => r.method === method && r.path.startsWith(pathPrefix));
          },
        }),
      );
    },
    // Also for a test that never touches the fake API: it must not meet the data the last one changed.
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };

/** Opens a path and waits until the splash has handed over. */
export async function open(page: Page, pathname: string): Promise<void> {
  await page.goto(pathname);
}
