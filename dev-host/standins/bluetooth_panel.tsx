import { useState } from 'preact/hooks';
import type { DevHost } from '../shell/dev_host';
import { shortJson } from '../shell/json_text';
import {
  DOWNLOAD_OUTCOMES,
  MISUSE,
  UPDATE_OUTCOMES,
  bluetoothSettings,
  setBluetoothSettings,
  type BluetoothSettings,
} from './bluetooth';

/** How the bluetooth plugin stand-in answers, and messages the module must refuse. */
export function BluetoothPanel({ host }: { host: DevHost }) {
  const [s, setS] = useState<BluetoothSettings>(bluetoothSettings());
  const [last, setLast] = useState('');
  const change = (c: Partial<BluetoothSettings>) => setS(setBluetoothSettings(c));
  const top = host.topContainer();
  const misuse = async (method: string, args: unknown) => {
    if (!top) return;
    try {
      // An undefined answer is shown as null. A call that throws lands in the catch, which shows
      // the refusal these messages are meant to provoke.
      setLast(
        `${method} = ${shortJson((await host.callModule(top.id, 'morrow_flutter_bluetooth_plugin', method, args)) ?? null)}`,
      );
    } catch (e) {
      setLast(`${method} refused: ${shortJson(e)}`);
    }
  };
  return (
    <div class="settings">
      <label>
        downloadImage
        <select
          data-setting="bt-download"
          value={s.download}
          onChange={(e) => change({ download: e.currentTarget.value as BluetoothSettings['download'] })}
        >
          {DOWNLOAD_OUTCOMES.map((o) => (
            <option key={o}>{o}</option>
          ))}
        </select>
      </label>
      <label>
        download latency (ms)
        <input
          type="number"
          value={s.downloadLatencyMs}
          onInput={(e) => change({ downloadLatencyMs: Number(e.currentTarget.value) || 0 })}
        />
      </label>
      <label>
        startOTA
        <select
          data-setting="bt-update"
          value={s.update}
          onChange={(e) => change({ update: e.currentTarget.value as BluetoothSettings['update'] })}
        >
          {UPDATE_OUTCOMES.map((o) => (
            <option key={o}>{o}</option>
          ))}
        </select>
      </label>
      <label>
        progress every (ms)
        <input
          type="number"
          value={s.tickMs}
          onInput={(e) => change({ tickMs: Math.max(20, Number(e.currentTarget.value) || 0) })}
        />
      </label>
      <div class="row">
        {MISUSE.map(([label, method, args]) => (
          <button key={label} disabled={!top} onClick={() => void misuse(method, args)}>
            {label}
          </button>
        ))}
      </div>
      {last && <p class="hint">{last}</p>}
    </div>
  );
}
