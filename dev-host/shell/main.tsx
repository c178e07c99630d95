/*
 * Starts the shell page: it creates the one host, connects it to window messages, opens the
 * container asked for in the address, if there is one, and then renders the shell around that
 * host.
 */
import { render } from 'preact';
import type { HostPlatform } from '@platform/host_bridge';
import { standIns } from '../standins/index';
import { DevHost, type LogEntry } from './dev_host';
import { parseObject } from './json_text';
import { fetchNet } from './net_client';
import { addressedRoute, routeEntry } from './routes';
import { loadSettings } from './settings';
import type { OpenedByAddress } from './launcher';
import { savedPlatform, Shell } from './shell';
import './shell.css';

declare global {
  interface Window {
    /** The channel log, read by the browser tests. */
    __devHostLog?: LogEntry[];
    __devHost?: DevHost;
  }
}

const host = new DevHost({ origin: location.origin, settings: loadSettings(), fetchNet, standIns });
// Connected before the address can open a container below, so its messages already have a
// listener.
window.addEventListener('message', (e) => host.onMessage(e));
window.__devHostLog = host.log;
window.__devHost = host;

// "/?route=<route string or short name>&params=<JSON>&platform=ios|android" opens a container at once;
// without params, with the route's preset, as the launcher would.
const q = new URLSearchParams(location.search);
/**
 * Any value other than the two known ones, or none, falls back to the saved platform.
 */
const asked = q.get('platform');
const platform: HostPlatform = asked === 'ios' || asked === 'android' ? asked : savedPlatform();
let notice: string | undefined;
let opened: OpenedByAddress | undefined;
const askedRoute = q.get('route');
if (askedRoute) {
  const route = addressedRoute(askedRoute);
  // A present but empty "params=" goes to the parser, which rejects it and leads to the notice;
  // only a missing one takes the preset, or {} for a route without one.
  const params = q.has('params')
    ? parseObject(q.get('params') ?? '')
    : ({ ok: true, value: routeEntry(route)?.preset ?? {} } as const);
  if (params.ok) {
    host.openContainer(route, params.value, platform);
    opened = { route, params: params.value };
  } else notice = `params of the address are not a JSON object (${params.error}); no container opened`;
}

render(
  <Shell host={host} platform={platform} notice={notice} opened={opened} />,
  document.getElementById('shell')!,
);
