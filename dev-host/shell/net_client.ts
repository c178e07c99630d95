import { FIXTURE_ROUTES, type FixtureSwitches, type NetAnswer, type NetCall } from '../fixture_protocol';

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

export const resetFixtures = (): Promise<unknown> => postJson(FIXTURE_ROUTES.reset, {});
