import { spawn, type ChildProcessWithoutNullStreams, type SpawnOptions } from 'node:child_process';
import { appendFileSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';

/**
 * Commands that the suite runs, each in a process group of its own: a signal to the group reaches
 * what the command started too (`npm start` runs a shell that runs vite; a signal to npm alone
 * leaves vite listening). Each group goes into the run's list (a file named by E2E_PROCESS_GROUPS,
 * set by the global setup), from which the teardown ends and reports any group still alive.
 */
export const GROUP_LIST_ENV = 'E2E_PROCESS_GROUPS';

export interface Command {
  child: ChildProcessWithoutNullStreams;
  /** Its standard output and error so far, interleaved as they came. */
  output(): string;
  /** Resolves with the exit code once the command has exited by itself. */
  exited: Promise<number | null>;
  /** Ends the command and everything it started, and waits until they are gone. */
  end(): Promise<void>;
}

export function runCommand(command: string, args: string[], opts: SpawnOptions = {}): Command {
  // A newcomer's shell: without the test runner's variables (NODE_ENV=test would make a build a
  // development one), no colours in what the tests read, and no notice of a newer npm in it.
  const env: NodeJS.ProcessEnv = { NO_COLOR: '1', npm_config_update_notifier: 'false' };
  for (const [k, v] of Object.entries(process.env)) if (!/^(VITEST|NODE_ENV$)/.test(k)) env[k] ??= v;
  const child = spawn(command, args, {
    ...opts,
    detached: true,
    stdio: 'pipe',
    env: { ...env, ...opts.env },
  }) as ChildProcessWithoutNullStreams;
  const pgid = child.pid!;
  record(`${pgid} started ${[command, ...args].join(' ')}`);
  let out = '';
  child.stdout.on('data', (d) => (out += String(d)));
  child.stderr.on('data', (d) => (out += String(d)));
  const exited = new Promise<number | null>((resolve) => child.once('close', (code) => resolve(code)));
  return { child, output: () => out, exited, end: () => endGroup(pgid) };
}

function record(line: string): void {
  const list = process.env[GROUP_LIST_ENV];
  if (list) appendFileSync(list, line + '\n');
}

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function signalGroup(pgid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pgid, signal);
  } catch {
    // gone meanwhile
  }
}

async function gone(pgid: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (groupAlive(pgid)) {
    if (Date.now() > deadline) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

/** SIGTERM to the whole group, SIGKILL to what is left after `graceMs`; fails if anything remains. */
export async function endGroup(pgid: number, graceMs = 10_000): Promise<void> {
  signalGroup(pgid, 'SIGTERM');
  if (!(await gone(pgid, graceMs))) {
    signalGroup(pgid, 'SIGKILL');
    if (!(await gone(pgid, 5_000))) throw new Error(`process group ${pgid} outlived SIGKILL`);
  }
  record(`${pgid} ended`);
}

/** Whether nothing listens on the port of `host` (any more), on any of its addresses. */
export function portFree(port: number, host = 'localhost'): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host, autoSelectFamily: true });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

/** The groups of the list that were started and not ended: process group → command. */
function openGroups(list: string): Map<number, string> {
  const open = new Map<number, string>();
  let text: string;
  try {
    text = readFileSync(list, 'utf8');
  } catch {
    return open;
  }
  for (const line of text.split('\n')) {
    const m = /^(\d+) (started (.*)|ended)$/.exec(line);
    if (!m) continue;
    if (m[3] !== undefined) open.set(Number(m[1]), m[3]);
    else open.delete(Number(m[1]));
  }
  return open;
}

/**
 * Ends every group of the list that is still alive: none should be, each command's test ends its
 * own. Returns the commands it had to end.
 */
export async function endSurvivors(list: string): Promise<string[]> {
  const open = openGroups(list);
  const survivors: string[] = [];
  for (const [pgid, command] of open) {
    if (!groupAlive(pgid)) continue;
    survivors.push(`${command} (process group ${pgid})`);
    await endGroup(pgid, 3_000).catch(() => undefined);
  }
  return survivors;
}

/**
 * For a run that is stopped: SIGKILL to every group of the list at once, without waiting. It runs
 * in the runner's `exit`, where nothing asynchronous happens any more.
 */
export function killOpenGroups(list: string): void {
  for (const pgid of openGroups(list).keys()) signalGroup(pgid, 'SIGKILL');
}
