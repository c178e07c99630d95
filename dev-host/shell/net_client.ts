import {
  FIXTURE_ROUTES,
  type FixtureState,
  type FixtureSwitches,
  type NetAnswer,
  type NetCall,
} from '../fixture_protocol';
import type { DevHost } from './dev_host';

async function postJson<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The network channel's road: the fixture server answers; a failure of the server itself is a platform error. */
export async function fetchNet(call: NetCall): Promise<NetAnswer> {
  try {
    return await postJson<NetAnswer>(FIXTURE_ROUTES.net, call);
  } catch (e) {
    return {
      ok: false,
      path: call.url,
      error: { code: 'FIXTURE_SERVER', message: e instanceof Error ? e.message : String(e) },
    };
  }
}

export async function getSwitches(): Promise<Record<string, FixtureSwitches>> {
  const res = await fetch(FIXTURE_ROUTES.switches);
  return (await res.json()) as Record<string, FixtureSwitches>;
}

export const setSwitches = (
  key: string,
  switches: FixtureSwitches | null,
): Promise<Record<string, FixtureSwitches>> => postJson(FIXTURE_ROUTES.switches, { key, switches });

/** Asks the fixture server whether it holds changed data (another browser may have changed it). */
export async function refreshFixtureState(host: DevHost): Promise<void> {
  const res = await fetch(FIXTURE_ROUTES.state);
  if (res.ok) host.noteFixtureState(((await res.json()) as FixtureState).changed);
}

/** Forgets every switch and all data the handlers changed ("Reset all"). */
export async function resetFixtures(host: DevHost): Promise<void> {
  host.noteFixtureState((await postJson<FixtureState>(FIXTURE_ROUTES.reset, {})).changed);
}
