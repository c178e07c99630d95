import type { StandIn } from './types';

/*
 * Channel name → stand-in. Every module in this folder that exports `standIns` (a record of channel
 * name → StandIn) is picked up; a later file overrides a channel named earlier, and any channel the
 * module may use gets at least the logging stand-in that answers null. The shell's own channels
 * ("flutter_runner", and the base and network channels that read the shell's settings) are answered
 * by the shell before this registry is asked.
 */

/** Channels the host offers the module. */
export const HOST_CHANNELS = [
  'tavo_servicer_base_plugin',
  'flutter_tavo_network_plugin',
  'flutter_runner',
  'photo_picker',
  'flutter_upload_file_plugin',
  'morrow_flutter_bluetooth_plugin',
  'flutter_basic_performance_plugin',
  'flutter_custom_report',
  'flutter_log_collect',
  'flutter_shadow_control_plugin',
  'flutter_tesk_plugin',
  'duviviruza_web_platform',
] as const;

/** Logs and answers null: the channel exists but nothing here acts on it yet. */
export const nullStandIn: StandIn = () => null;

const modules = import.meta.glob<{ standIns?: Record<string, StandIn> }>(
  ['./*.ts', '!./index.ts', '!./types.ts', '!./*.test.ts'],
  {
    eager: true,
  },
);

function collect(): Map<string, StandIn> {
  const map = new Map<string, StandIn>();
  for (const channel of HOST_CHANNELS) map.set(channel, nullStandIn);
  for (const path of Object.keys(modules).sort()) {
    for (const [channel, handler] of Object.entries(modules[path].standIns ?? {})) map.set(channel, handler);
  }
  return map;
}

export const standIns: ReadonlyMap<string, StandIn> = collect();

export function standInFor(channel: string): StandIn | undefined {
  return standIns.get(channel);
}
