import { HostError, type StandIn, type StandInContext } from './types';

/*
 * The lock's bluetooth plugin: "downloadImage" answers a local path after a latency, "startOTA" plays
 * a scripted update back to the container ("otaProgress" every tick up to 100, then "otaResult"). A
 * script stops as soon as its container no longer takes the calls (closed, or the page left).
 */

export const DOWNLOAD_OUTCOMES = ['path', 'empty', 'notText', 'error'] as const;
export const UPDATE_OUTCOMES = ['success', 'failMidway', 'noFailReason', 'noResult', 'refuse'] as const;
export type DownloadOutcome = (typeof DOWNLOAD_OUTCOMES)[number];
export type UpdateOutcome = (typeof UPDATE_OUTCOMES)[number];

export interface BluetoothSettings {
  downloadLatencyMs: number;
  download: DownloadOutcome;
  update: UpdateOutcome;
  tickMs: number;
  totalBytes: number;
}

const KEY = 'duviviruza.devhost.bluetooth';
const DEFAULTS: BluetoothSettings = {
  downloadLatencyMs: 600,
  download: 'path',
  update: 'success',
  tickMs: 300,
  totalBytes: 204_800,
};

let memory: BluetoothSettings | null = null;

export function bluetoothSettings(): BluetoothSettings {
  try {
    const saved = globalThis.localStorage?.getItem(KEY);
    if (saved) return { ...DEFAULTS, ...(JSON.parse(saved) as Partial<BluetoothSettings>) };
  } catch {
    // the defaults
  }
  return memory ?? DEFAULTS;
}

export function setBluetoothSettings(change: Partial<BluetoothSettings>): BluetoothSettings {
  const next = { ...bluetoothSettings(), ...change };
  memory = next;
  try {
    globalThis.localStorage?.setItem(KEY, JSON.stringify(next));
  } catch {
    // kept for this page only
  }
  return next;
}

const CHANNEL = 'morrow_flutter_bluetooth_plugin';
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Sends one host call; false once the container stopped taking them. */
async function send(ctx: StandInContext, method: string, body: Record<string, unknown>): Promise<boolean> {
  try {
    await ctx.callModule(CHANNEL, method, JSON.stringify(body));
    return true;
  } catch (e) {
    const code = (e as { code?: string } | null)?.code;
    // A refused message is the module's answer; a closed container or a missing receiver ends the script.
    return code !== 'containerClosed' && code !== 'notImplemented';
  }
}

export async function playUpdate(ctx: StandInContext, s: BluetoothSettings): Promise<void> {
  const steps = s.update === 'failMidway' ? 5 : 10;
  for (let i = 1; i <= steps; i++) {
    await wait(s.tickMs);
    const progress = i * 10;
    const ok = await send(ctx, 'otaProgress', {
      progress,
      currentByteSize: Math.round((s.totalBytes * progress) / 100),
      totalByteSize: s.totalBytes,
    });
    if (!ok) return;
  }
  await wait(s.tickMs);
  if (s.update === 'success') await send(ctx, 'otaResult', { failReason: 0 });
  else if (s.update === 'failMidway')
    await send(ctx, 'otaResult', { failReason: 2, errorMsg: '蓝牙连接断开，升级中止' });
  else if (s.update === 'noFailReason') await send(ctx, 'otaResult', { errorMsg: '门锁未应答' });
  // noResult: the lock never answers
}

const bluetooth: StandIn = async (method, args, ctx) => {
  const a = (args ?? {}) as Record<string, unknown>;
  const s = bluetoothSettings();
  if (method === 'downloadImage') {
    await wait(s.downloadLatencyMs);
    ctx.note(`download ${String(a.path)} as ${String(a.fileName)}: ${s.download}`);
    if (s.download === 'error') throw new HostError('DOWNLOAD_FAILED', '固件下载失败');
    if (s.download === 'empty') return '';
    if (s.download === 'notText') return { path: '/data/ota/' + String(a.fileName) };
    return '/data/user/0/app/files/ota/' + String(a.fileName);
  }
  if (method === 'startOTA') {
    if (s.update === 'refuse') throw new HostError('BLUETOOTH_OFF', '蓝牙未开启');
    ctx.note(`update ${String(a.bleMac)} with ${String(a.path)}: ${s.update}`);
    void playUpdate(ctx, s);
    return null;
  }
  throw new HostError('notImplemented', `${CHANNEL}.${method}`);
};

/** Messages the module must refuse, for the panel's misuse buttons. */
export const MISUSE: Array<[label: string, method: string, args: unknown]> = [
  ['progress as a map', 'otaProgress', { progress: 50 }],
  ['progress not JSON', 'otaProgress', 'progress=50'],
  ['progress as text', 'otaProgress', '{"progress":"50"}'],
  ['errorMsg as number', 'otaResult', '{"failReason":1,"errorMsg":404}'],
];

export const standIns = { [CHANNEL]: bluetooth };
