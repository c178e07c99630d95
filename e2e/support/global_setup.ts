import { rmSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { projectRoot } from '../../build/aliases';
import { runBuild } from './script_output';
import { GROUP_LIST_ENV, endSurvivors, killOpenGroups } from './processes';
import { serveStatic, type StaticServer } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base address of the built bundle (its index.html is `${bundleUrl}/index.html`). */
    bundleUrl: string;
    /** Folder of the built bundle on disk. */
    bundleDir: string;
    /** Base address of the development host. */
    devHostUrl: string;
    /** What `npm run build` printed when it built the bundle ('' when E2E_DIST serves one). */
    buildOutput: string;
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
 * Builds the bundle once with `npm run build`, serves it, and starts the dev host. Each run builds into
 * a folder of its own (removed at the end) so that runs of several people in one tree never empty each
 * other's dist/. E2E_DIST=<folder> serves an existing build instead.
 *
 * The teardown ends any command a test started and left running (see processes.ts), and fails the
 * run naming it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const cleanups: Array<() => Promise<void>> = [];
  const groups = await mkdtemp(join(tmpdir(), 'e2e-groups-'));
  const groupList = join(groups, 'list');
  await writeFile(groupList, '');
  // Read by the test workers, which start after this.
  process.env[GROUP_LIST_ENV] = groupList;
  let bundleDir = process.env.E2E_DIST ? join(projectRoot, process.env.E2E_DIST) : '';
  let buildOutput = '';
  if (!bundleDir) {
    const ownBuild = join(projectRoot, `dist-e2e/run-${process.pid}`);
    bundleDir = ownBuild;
    cleanups.push(() => rm(ownBuild, { recursive: true, force: true }));
    // Ctrl-C, SIGINT or SIGTERM: the runner exits without the teardown below. The build may still be
    // running and would write the folder again, so its group goes first.
    const onExit = (): void => {
      killOpenGroups(groupList);
      rmSync(ownBuild, { recursive: true, force: true });
      rmSync(groups, { recursive: true, force: true });
    };
    process.once('exit', onExit);
    cleanups.push(async () => void process.off('exit', onExit));
    buildOutput = await runBuild(bundleDir);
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
  project.provide('buildOutput', buildOutput);

  return async () => {
    for (const c of cleanups) await c().catch(() => undefined);
    const survivors = await endSurvivors(groupList);
    await rm(groups, { recursive: true, force: true });
    if (survivors.length) {
      // The runner reports a teardown's error but would still exit with 0.
      process.exitCode = 1;
      throw new Error(`still running after the tests, now ended:\n  ${survivors.join('\n  ')}`);
    }
  };
}
