/*
 * Draws the side panel where a developer picks a route, edits its parameters as JSON and opens a
 * container on the chosen platform. Picking a row fills the route field and switches the parameter
 * text to that row's; the text is parsed again on every render, and the result decides whether the
 * open button works. Filter, selection and edited texts are state of this component, while the
 * platform belongs to the parent and changes through a callback.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { HostPlatform } from '@platform/host_bridge';
import type { DevHost } from './dev_host';
import { FixtureStateSign } from './fixture_state';
import { parseObject, prettyJson } from './json_text';
import { ROUTES, routeEntry, shortName } from './routes';

export interface OpenedByAddress {
  route: string;
  params: Record<string, unknown>;
}

interface Props {
  host: DevHost;
  platform: HostPlatform;
  onPlatform(p: HostPlatform): void;
  opened?: OpenedByAddress;
}

/** Every route of the table with its editable parameters, and the platform of the next container. */
export function Launcher({ host, platform, onPlatform, opened }: Props) {
  const [filter, setFilter] = useState('');
  // The address values only seed the state on the first render; a later change of the prop does
  // not move the selection. Without them the first table row is taken, so the table must not be
  // empty.
  const [selected, setSelected] = useState(opened?.route ?? ROUTES[0].route);
  // Kept apart from the selected row: typing another route string changes what is opened, while
  // the parameters still come from the selected row.
  const [route, setRoute] = useState(opened?.route ?? ROUTES[0].route);
  // Edited texts by route, so moving to another row and back keeps what was typed. A route without
  // an entry shows its preset.
  const [edits, setEdits] = useState<Record<string, string>>(() =>
    opened ? { [opened.route]: prettyJson(opened.params) } : {},
  );
  // The search for ".on" stays inside this list because the active platform button carries the
  // same class.
  const list = useRef<HTMLOListElement>(null);
  // A route opened by address is far down the list: bring its row into sight once.
  useEffect(() => list.current?.querySelector('.on')?.scrollIntoView({ block: 'nearest' }), []);
  const presetText = (r: string): string => prettyJson(routeEntry(r)?.preset ?? {});
  // An emptied text stays empty, since "??" falls back to the preset only when there is no entry;
  // it then fails to parse and blocks opening.
  const paramsText = edits[selected] ?? presetText(selected);
  const parsed = parseObject(paramsText);

  const shown = useMemo(() => {
    const f = filter.trim().toLowerCase();
    // Numbers are given before filtering, so the seventh route keeps its 7 when it is the only
    // match. The filter looks at the full route string, not the short name on the button.
    return ROUTES.map((e, i) => ({ ...e, n: i + 1 })).filter((e) => !f || e.route.toLowerCase().includes(f));
  }, [filter]);

  const select = (r: string): void => {
    setSelected(r);
    setRoute(r);
  };
  const open = (): void => {
    if (parsed.ok) host.openContainer(route.trim(), parsed.value, platform);
  };

  return (
    <aside class="launcher">
      <div class="platform" role="radiogroup" aria-label="platform">
        {(['ios', 'android'] as const).map((p) => (
          <button
            key={p}
            data-platform={p}
            aria-pressed={platform === p}
            class={platform === p ? 'on' : ''}
            onClick={() => onPlatform(p)}
          >
            {p === 'ios' ? 'iOS' : 'Android'}
          </button>
        ))}
      </div>
      <input
        class="filter"
        placeholder="filter routes"
        value={filter}
        onInput={(e) => setFilter(e.currentTarget.value)}
      />
      <ol class="routes" ref={list}>
        {shown.map((e) => (
          <li key={e.route}>
            <button
              data-route={e.route}
              class={e.route === selected ? 'on' : ''}
              onClick={() => select(e.route)}
              title={e.keys.join(', ')}
            >
              <span class="n">{e.n}</span> {shortName(e.route)}
            </button>
          </li>
        ))}
      </ol>
      <div class="editor">
        <label>
          route string
          <input data-route-input value={route} onInput={(e) => setRoute(e.currentTarget.value)} />
        </label>
        <label>
          params (reads: {routeEntry(selected)?.keys.join(', ') || 'nothing'})
          <textarea
            data-params-input
            rows={7}
            value={paramsText}
            onInput={(e) => setEdits({ ...edits, [selected]: e.currentTarget.value })}
          />
        </label>
        {routeEntry(selected)?.scenarios && (
          <section class="scenarios" aria-labelledby="scenarios-heading">
            <h3 id="scenarios-heading">Scenarios</h3>
            <div class="row">
              {Object.entries(routeEntry(selected)!.scenarios!).map(([name, params]) => (
                <button
                  key={name}
                  data-scenario={name}
                  onClick={() => setEdits({ ...edits, [selected]: prettyJson(params) })}
                >
                  {name}
                </button>
              ))}
            </div>
          </section>
        )}
        {!parsed.ok && <p class="error">{parsed.error}</p>}
        <div class="row">
          <button data-open-container disabled={!parsed.ok || !route.trim()} onClick={open}>
            Open container
          </button>
          <button onClick={() => setEdits({ ...edits, [selected]: presetText(selected) })}>
            Reset params
          </button>
        </div>
      </div>
      <FixtureStateSign host={host} />
    </aside>
  );
}
