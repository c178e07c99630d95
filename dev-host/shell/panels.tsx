/*
 * Draws the tabbed side panel of the shell, through which a developer watches the channel log,
 * calls the module by hand and changes how the host and the fixture server answer. The panels read
 * the log, the top container and the faults from the shared DevHost while rendering, and write
 * settings and faults straight back to it. Fixture switches live on the server instead: the
 * fixtures tab loads them when it opens and posts each change in order. Only the chosen tab is
 * mounted, so text typed in a panel is lost on leaving it unless it was stored on the host or the
 * server.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  DEFAULT_ERROR_REPLY,
  MALFORMED_KINDS,
  normalisePath,
  type FixtureSwitches,
  type MalformedKind,
} from '../fixture_protocol';
import { BASE_CHANNEL, NETWORK_CHANNEL, type CloseRefusal, type DevHost, type LogEntry } from './dev_host';
import { parseValue, prettyJson, shortJson, shortenLongTexts } from './json_text';
import { MonitoringPanel } from '../standins/monitoring_panel';
import { BluetoothPanel } from '../standins/bluetooth_panel';
import { DevicePanel } from '../standins/device_panel';
import { getSwitches, resetFixtures, setSwitches } from './net_client';
import { LOCATION_PRESETS, saveSettings, type BaseSettings } from './settings';

type Tab = 'log' | 'calls' | 'settings' | 'fixtures' | 'monitoring' | 'bluetooth' | 'device';
/**
 * Pairs of tab id and button label, in the order of the buttons. The id also becomes data-tab, by
 * which the tests click a tab, and a new id needs its own line in Panels to show anything.
 */
const TABS: [Tab, string][] = [
  ['log', 'Channel log'],
  ['calls', 'Host → module'],
  ['settings', 'Base channel'],
  ['fixtures', 'Fixtures'],
  ['monitoring', 'Monitoring'],
  ['bluetooth', 'Bluetooth'],
  ['device', 'Device'],
];

export function Panels({ host }: { host: DevHost }) {
  const [tab, setTab] = useState<Tab>('log');
  return (
    <aside class="panels">
      <nav>
        {TABS.map(([t, label]) => (
          <button key={t} data-tab={t} class={tab === t ? 'on' : ''} onClick={() => setTab(t)}>
            {label}
          </button>
        ))}
      </nav>
      {tab === 'log' && <LogPanel host={host} />}
      {tab === 'calls' && <CallsPanel host={host} />}
      {tab === 'settings' && <SettingsPanel host={host} />}
      {tab === 'fixtures' && <FixturesPanel host={host} />}
      {tab === 'monitoring' && <MonitoringPanel />}
      {tab === 'bluetooth' && <BluetoothPanel host={host} />}
      {tab === 'device' && <DevicePanel />}
    </aside>
  );
}

function LogPanel({ host }: { host: DevHost }) {
  const [filter, setFilter] = useState('');
  // Holds the seq of the opened entry rather than its row index, so the same entry stays open when
  // the filter changes which rows are listed.
  const [open, setOpen] = useState<number | null>(null);
  const f = filter.trim().toLowerCase();
  // The three fields are joined with spaces and lower-cased, so "system pop" finds popRoute of the
  // system channel, while "system.pop" finds nothing even though the row prints a dot. A blank
  // filter keeps every entry.
  const rows = host.log.filter(
    (e) => !f || `${e.channel} ${e.method} ${e.container}`.toLowerCase().includes(f),
  );
  return (
    <div class="log">
      <div class="row">
        <input
          placeholder="filter: channel, method, container"
          value={filter}
          onInput={(e) => setFilter(e.currentTarget.value)}
        />
        <button onClick={() => host.clearLog()}>Clear</button>
      </div>
      <ol>
        {rows.map((e) => (
          <li
            key={e.seq}
            data-log-seq={e.seq}
            class={`${e.dir} ${e.error ? 'failed' : ''} ${e.closed ? 'closed' : ''}`}
            onClick={() => setOpen(open === e.seq ? null : e.seq)}
          >
            <span class="head">
              {e.dir === 'out' ? '→' : '←'} {e.container} <b>{e.channel}</b>.{e.method}
            </span>
            <span class="args">{shortJson(shortenLongTexts(e.args))}</span>
            <span class="answer">{outcome(e)}</span>
            {e.notes.map((n, i) => (
              <span key={i} class="note">
                {n}
              </span>
            ))}
            {open === e.seq && (
              <pre>
                args: {prettyJson(shortenLongTexts(e.args))}
                {'\n'}
                {e.closed
                  ? `answered by the container's close`
                  : e.error
                    ? `error: ${prettyJson(e.error)}`
                    : `answer: ${prettyJson(shortenLongTexts(e.answer))}`}
              </pre>
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The order of the tests matters: a pending entry has no outcome yet, and an entry marked closed
 * is shown as a close even if it also carries an error. Only then does an error count as a
 * failure. An answer left undefined is shown the way null is.
 */
function outcome(e: LogEntry): string {
  if (e.pending) return '… waiting';
  if (e.closed) return `⏏ container ${e.container} closed`;
  if (e.error) return `✗ ${e.error.code}${e.error.message ? ': ' + e.error.message : ''}`;
  return '= ' + shortJson(shortenLongTexts(e.answer ?? null));
}

/**
 * Sends a call from the host to the module in the top container, either by the fixed buttons or
 * from the typed channel, method and arguments. The target is read anew on each render, so it
 * follows the stack.
 */
function CallsPanel({ host }: { host: DevHost }) {
  const top = host.topContainer();
  const [channel, setChannel] = useState(BASE_CHANNEL);
  const [method, setMethod] = useState('callDone');
  const [args, setArgs] = useState('null');
  const [last, setLast] = useState('');
  // Parsed on each render, so the error text and the disabled state of the send button follow the
  // typing. The click handler tests parsed.ok again, which also lets TypeScript see parsed.value.
  const parsed = parseValue(args);
  // The buttons start this with void and do not wait for it, so a rejected call is caught here and
  // becomes the result text. With two calls under way, the one that settles last is the one shown.
  const send = async (ch: string, m: string, a: unknown): Promise<void> => {
    if (!top) return;
    try {
      // Channel and method come from the arguments, not from the inputs, so the text names the
      // call that was sent even if the boxes were edited while it waited. The null stands in for a
      // call that answers undefined.
      setLast(`${ch}.${m} = ${shortJson((await host.callModule(top.id, ch, m, a)) ?? null)}`);
    } catch (e) {
      setLast(`${ch}.${m} failed: ${shortJson(e)}`);
    }
  };
  return (
    <div class="calls">
      <p>
        Target: {top ? `${top.id} ${top.route}` : 'no container'}; receivers:{' '}
        {top ? [...top.receivers].join(', ') || 'none' : '-'}
      </p>
      <div class="row">
        <button data-call="popRoute" disabled={!top} onClick={() => void send('system', 'popRoute', null)}>
          system popRoute
        </button>
        {(['resumed', 'inactive', 'paused', 'detached'] as const).map((s) => (
          <button
            key={s}
            data-call={`lifecycle-${s}`}
            disabled={!top}
            onClick={() => void send('system', 'lifecycle', { state: s })}
          >
            lifecycle {s}
          </button>
        ))}
      </div>
      <p class="hint">
        “◀ Back” above the phone closes the container when the module answers false; this button only asks.
      </p>
      <label>
        channel <input data-call-channel value={channel} onInput={(e) => setChannel(e.currentTarget.value)} />
      </label>
      <label>
        method <input data-call-method value={method} onInput={(e) => setMethod(e.currentTarget.value)} />
      </label>
      <label>
        args (JSON)
        <textarea data-call-args rows={4} value={args} onInput={(e) => setArgs(e.currentTarget.value)} />
      </label>
      {!parsed.ok && <p class="error">{parsed.error}</p>}
      <button
        data-call-send
        disabled={!top || !parsed.ok}
        onClick={() => parsed.ok && void send(channel, method, parsed.value)}
      >
        Send to module
      </button>
      {last && <pre data-call-result>{last}</pre>}
    </div>
  );
}

type Fault = 'refuseClosePage' | 'refusePopToRoot' | 'keepAfterBack';
/**
 * Each entry holds the host field to set, the name used in data-host-fault and the label. Field
 * and name can differ: the box named closePage sets refuseClosePage. The Fault type limits the
 * first item to the three fields the checkbox handler may write.
 */
const FAULTS: [Fault, string, string][] = [
  ['refuseClosePage', 'closePage', 'closePage is refused: the container stays open'],
  ['refusePopToRoot', 'popToRoot', 'popToRoot is refused: every container stays open'],
  [
    'keepAfterBack',
    'keepAfterBack',
    'a back answered false keeps the container (the app went to the background, or the host waits for a second back): “show again” above the phone sends it “resumed” alone',
  ],
];
/**
 * The first item is stored in host.closeRefusal as it stands, so "false" here is a string that
 * names the kind of refusal. Both radios compare themselves with that one field, hence choosing
 * one clears the other.
 */
const REFUSALS: [CloseRefusal, string][] = [
  ['rejection', 'a rejection (“closeRefused”)'],
  ['false', 'false'],
];

/** Faults of the host itself, off on every start of the shell. */
function HostFaults({ host }: { host: DevHost }) {
  // The switches live on the host; this only re-renders when one is flipped.
  const [, flipped] = useState(0);
  return (
    <>
      {FAULTS.map(([field, name, label]) => (
        <label key={field}>
          <input
            type="checkbox"
            data-host-fault={name}
            checked={host[field]}
            onChange={(e) => {
              // The fault is written to the host itself, so it stays in force when the tab is left
              // and the checkbox is unmounted; coming back reads it from there.
              host[field] = e.currentTarget.checked;
              flipped((n) => n + 1);
            }}
          />{' '}
          {label}
        </label>
      ))}
      <p class="row">
        a refused close is answered with
        {REFUSALS.map(([how, label]) => (
          <label key={how}>
            <input
              type="radio"
              name="close-refusal"
              data-host-refusal={how}
              checked={host.closeRefusal === how}
              onChange={() => {
                host.closeRefusal = how;
                flipped((n) => n + 1);
              }}
            />{' '}
            {label}
          </label>
        ))}
      </p>
    </>
  );
}

/**
 * Each entry holds the settings key, its label and whether the value is JSON text. True gives a
 * textarea with a validity note, false a one-line input. The note is only a note: text that does
 * not parse is stored like any other.
 */
const SETTING_FIELDS: [keyof BaseSettings, string, boolean][] = [
  ['userInfo', 'getUserInfo: worker (JSON text)', true],
  ['location', 'getUserLocation: location (JSON text)', true],
  ['locationMode', 'getUserLocation answers: "now", "late" (after 6 s) or "error"', false],
  ['debug', 'getDebug: environment flag ("1" = test)', false],
  ['appVersion', 'getAppVersion', false],
  ['changeOrder', 'getChangeOrder', false],
  ['suggestion', 'getSuggestionSearch: "places", "empty" or "error"', false],
];

function SettingsPanel({ host }: { host: DevHost }) {
  // Taken from the host once, when the tab is opened. After that this copy drives the inputs, and
  // update keeps the host's settings equal to it.
  const [s, setS] = useState(host.settings);
  const update = (k: keyof BaseSettings, v: string): void => {
    // Builds a new object from the settings of the last render and replaces the host's object
    // instead of changing it. With debug typed as "1", next holds the old values plus debug "1".
    // Because it starts from s, two updates in one handler would lose the first, so change one key
    // per event.
    const next = { ...s, [k]: v };
    setS(next);
    host.settings = next;
    // Runs on every keystroke, so the saved settings also include half-typed text.
    saveSettings(next);
  };
  return (
    <div class="settings">
      <p class="hint">Sent to the module as typed, so a broken text shows how the module copes with it.</p>
      <HostFaults host={host} />
      <p>
        location:{' '}
        {Object.keys(LOCATION_PRESETS).map((name) => (
          <button
            key={name}
            data-location-preset={name}
            onClick={() => update('location', LOCATION_PRESETS[name])}
          >
            {name}
          </button>
        ))}
      </p>
      {SETTING_FIELDS.map(([k, label, json]) => (
        <label key={k}>
          {label}
          {json ? (
            <textarea
              data-setting={k}
              rows={7}
              value={s[k]}
              onInput={(e) => update(k, e.currentTarget.value)}
            />
          ) : (
            <input data-setting={k} value={s[k]} onInput={(e) => update(k, e.currentTarget.value)} />
          )}
          {json && !parseValue(s[k]).ok && <span class="error">not valid JSON</span>}
        </label>
      ))}
    </div>
  );
}

/**
 * Shows one row of switches per path, and sends each edit to the fixture server. Rows come from
 * three sources: the "*" entry, the paths the module has called according to the log, and the
 * paths that already have switches.
 */
function FixturesPanel({ host }: { host: DevHost }) {
  const [switches, setAll] = useState<Record<string, FixtureSwitches>>({});
  const [extra, setExtra] = useState('');
  const [error, setError] = useState('');
  useEffect(() => {
    // The empty dependency list loads the switches once per opening of the tab. Until the answer
    // arrives the rows show no switches set; a failed load is reported as text above the table.
    getSwitches().then(setAll, (e) => setError(String(e)));
  }, []);
  // A Set keeps the order of insertion and drops repeats: "*" is first, then called paths in the
  // order of the log, then the rest. A path called ten times still gives one row.
  const seen = new Set<string>(['*']);
  for (const e of host.log) {
    // Arguments of other channels can be null or have no url, so the value is read with care and
    // counts only if it is a string on the network channel.
    const url = (e.args as { url?: unknown } | null)?.url;
    // Every image upload shares the one row "postImage", whatever its url. Other urls go through
    // normalisePath, as does a path typed in the box below, so both arrive at the same key.
    if (e.channel === NETWORK_CHANNEL && typeof url === 'string')
      seen.add(e.method === 'postImage' ? 'postImage' : normalisePath(url));
  }
  // Keeps a row for a path that has switches but no call in the log, for example one added by hand
  // or one whose calls were cleared.
  for (const k of Object.keys(switches)) seen.add(k);
  // Switches are sent as typed: the rows show the change at once, the posts go one after another (so
  // the server ends with the last), and only the answer to the last one replaces what the rows show.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // The number of the newest change, kept in a ref because the promise callbacks must read its
  // current value, not the one from the render that started them.
  const last = useRef(0);
  const apply = (key: string, s: FixtureSwitches | null): void => {
    // The updater form works on the newest state, so quick edits to different rows do not undo
    // each other. The old entry of the key is taken out first; s then replaces it whole, and null
    // leaves it out.
    setAll((all) => {
      const { [key]: _, ...rest } = all;
      return s ? { ...rest, [key]: s } : rest;
    });
    // Two quick edits get n = 1 and n = 2. When the answer to the first arrives, last.current is
    // already 2, so it is ignored and the row does not jump back; the second answer matches and
    // replaces the rows. The second handler below turns a failed post into an error text, which
    // leaves the queue resolved so that later posts still run.
    const n = ++last.current;
    queue.current = queue.current
      .then(() => setSwitches(key, s))
      .then(
        (all) => void (n === last.current && setAll(all)),
        (e) => setError(String(e)),
      );
  };
  return (
    <div class="fixtures">
      <p class="hint">
        Replies come from dev-host/fixtures/ (see its README). “*” applies to every path without switches of
        its own.
      </p>
      {error && <p class="error">{error}</p>}
      <table>
        {/* Fixed columns, so that a long path wraps instead of pushing the switches out of the panel. */}
        <colgroup>
          <col />
          <col class="latency" />
          <col class="errno" />
          <col class="malformed" />
          <col class="platform-error" />
          <col class="scenario" />
        </colgroup>
        <thead>
          <tr>
            <th>path</th>
            <th>latency ms</th>
            <th>errno reply</th>
            <th>malformed</th>
            <th>platform error</th>
            <th>scenario</th>
          </tr>
        </thead>
        <tbody>
          {[...seen].map((key) => (
            <SwitchRow key={key} path={key} s={switches[key] ?? {}} onChange={(s) => apply(key, s)} />
          ))}
        </tbody>
      </table>
      <div class="row">
        <input
          placeholder="add a path, e.g. leave/list"
          value={extra}
          onInput={(e) => setExtra(e.currentTarget.value)}
        />
        <button
          disabled={!extra.trim()}
          onClick={() => {
            // Goes through apply, so it replaces any switches the path already had. The default
            // reply is copied, which gives the row its own object instead of the shared constant.
            apply(normalisePath(extra.trim()), { latencyMs: 0, error: { ...DEFAULT_ERROR_REPLY } });
            setExtra('');
          }}
        >
          Add with errno reply
        </button>
        <button
          onClick={() =>
            resetFixtures(host).then(
              () => setAll({}),
              (e) => setError(String(e)),
            )
          }
        >
          Reset all
        </button>
      </div>
    </div>
  );
}

/** A path that may wrap before each "/" (and, in a segment longer than the column, anywhere). */
function breakablePath(path: string): ComponentChildren {
  // For "leave/list" this gives "leave", then a break point, "/" and "list". The break point adds
  // no text, so the path reads and copies unchanged, and a line that wraps starts with the slash.
  return path.split('/').map((segment, i) => (i === 0 ? segment : [<wbr key={i} />, '/', segment]));
}

/**
 * One table row without state of its own: every input shows what s holds, and every edit goes up
 * through onChange and comes back as a new s.
 */
function SwitchRow({
  path,
  s,
  onChange,
}: {
  path: string;
  s: FixtureSwitches;
  onChange(s: FixtureSwitches): void;
}) {
  // Merges the patch over the current switches, so an edit leaves the others alone: { latencyMs:
  // 300 } with error null becomes { latencyMs: 300, error: null }. Switching off stores null and
  // keeps the key. The nested error object is not merged here, which is why its two inputs spread
  // s.error themselves.
  const set = (patch: Partial<FixtureSwitches>): void => onChange({ ...s, ...patch });
  return (
    <tr data-fixture-path={path}>
      <td>
        <code>{breakablePath(path)}</code>
      </td>
      <td>
        <input
          type="number"
          min={0}
          step={100}
          value={s.latencyMs ?? 0}
          onChange={(e) => set({ latencyMs: Number(e.currentTarget.value) || 0 })}
        />
      </td>
      <td>
        <input
          type="checkbox"
          checked={!!s.error}
          onChange={(e) => set({ error: e.currentTarget.checked ? { ...DEFAULT_ERROR_REPLY } : null })}
        />
        {s.error && (
          <>
            <input
              class="short"
              type="number"
              value={s.error.errno ?? DEFAULT_ERROR_REPLY.errno}
              onChange={(e) => set({ error: { ...s.error, errno: Number(e.currentTarget.value) } })}
            />
            {/* What the reply will carry: the default text until edited; an empty box sends "". */}
            <input
              data-error-text
              placeholder="empty text"
              value={s.error.error ?? DEFAULT_ERROR_REPLY.error}
              onInput={(e) => set({ error: { ...s.error, error: e.currentTarget.value } })}
            />
          </>
        )}
      </td>
      <td>
        <select
          value={s.malformed ?? ''}
          onChange={(e) => set({ malformed: (e.currentTarget.value || null) as MalformedKind | null })}
        >
          <option value="">no</option>
          {MALFORMED_KINDS.map((k) => (
            <option key={k} value={k}>
              {k}
            </option>
          ))}
        </select>
      </td>
      <td>
        <input
          type="checkbox"
          checked={!!s.platformError}
          onChange={(e) => set({ platformError: e.currentTarget.checked ? { code: 'NETWORK_ERROR' } : null })}
        />
      </td>
      <td>
        <input
          class="short"
          placeholder="none"
          value={s.scenario ?? ''}
          onChange={(e) => set({ scenario: e.currentTarget.value.trim() || null })}
        />
      </td>
    </tr>
  );
}
