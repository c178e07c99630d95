import { mkdtemp, rm } from 'node:fs/promises';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { build, createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { projectRoot } from '../../build/aliases';
import { serveStatic, type StaticServer } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base address of the built bundle (its index.html is `${bundleUrl}/index.html`). */
    bundleUrl: string;
    /** Folder of the built bundle on disk. */
    bundleDir: string;
    /** Base address of the development host. */
    devHostUrl: string;
  }
}

async function freePort(): Promise<number> {
  const srv = createNetServer();
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', () => resolve()));
  const { port } = srv.address() as AddressInfo;
  await new Promise<void>((resolve) => srv.close(() => resolve()));
  return port;
}

/**
 * Builds the bundle once, serves it, and starts the dev host. Each run builds into a folder of its own
 * (removed at the end) so that runs of several people in one tree never empty each other's dist/.
 * E2E_DIST=<folder> serves an existing build instead.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const cleanups: Array<() => Promise<void>> = [];
  let bundleDir = process.env.E2E_DIST ? join(projectRoot, process.env.E2E_DIST) : '';
  if (!bundleDir) {
    bundleDir = join(projectRoot, `dist-e2e/run-${process.pid}`);
    cleanups.push(() => rm(bundleDir, { recursive: true, force: true }));
    // The test runner sets NODE_ENV=test, which would make this a development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      logLevel: 'warn',
      build: { outDir: bundleDir, emptyOutDir: true },
    });
    process.env.NODE_ENV = nodeEnv;
  }
  const bundle: StaticServer = await serveStatic(bundleDir);
  cleanups.push(() => bundle.close());

  const cacheDir = await mkdtemp(join(tmpdir(), 'devhost-vite-'));
  cleanups.push(() => rm(cacheDir, { recursive: true, force: true }));
  const port = await freePort();
  // No watcher and no HMR: edits by others in the tree must not reload pages under test.
  const devHost: ViteDevServer = await createServer({
    configFile: join(projectRoot, 'dev-host/vite.config.ts'),
    cacheDir,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null, open: false },
  });
  await devHost.listen();
  cleanups.unshift(() => devHost.close());

  project.provide('bundleUrl', bundle.url);
  project.provide('bundleDir', bundleDir);
  project.provide('devHostUrl', `http://127.0.0.1:${port}`);

  return async () => {
    for (const c of cleanups) await c().catch(() => undefined);
  };
}
