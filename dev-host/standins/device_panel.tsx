import { useListenable } from '@platform/listenable_hooks';
import {
  LINK_SCHEMES,
  deviceState,
  type DeviceSwitches,
  type FileSwitch,
  type LinkScheme,
} from './device_platform';
import { photoState, type PhotoSwitches } from './photo_picker';

/**
 * The type checks that the listed values are valid, not that the list is complete: a new
 * FileSwitch value has to be added here too before the panel offers it.
 */
const FILE_SWITCHES: FileSwitch[] = ['ok', 'missing', 'unreadable'];

/** Switches of the device channel: the channel itself, links per scheme, camera, clipboard, files. */
export function DevicePanel() {
  // The device state notifies after new switches, a file handed out and a text copied. Nothing of
  // it is held in component state, so redrawing rests on this subscription.
  useListenable(deviceState);
  useListenable(photoState);
  // The device state replaces its switches object on a change, so the handlers below spread this
  // one and leave it unmodified.
  const s = deviceState.switches;
  const p = photoState.switches;
  const setPhoto = (patch: Partial<PhotoSwitches>): void => photoState.setSwitches({ ...p, ...patch });
  // setSwitches stores exactly what it is given, so the other switches must be spread in; a bare
  // patch would drop them.
  const set = (patch: Partial<DeviceSwitches>): void => deviceState.setSwitches({ ...s, ...patch });
  // Merges on two further levels, because set replaces schemes as a whole. Unticking "opening
  // works" for an installed tel gives tel { installed: true, opens: false } and keeps the other
  // schemes; canLaunchUrl then still answers true for a tel link, while launchUrl answers false.
  const setScheme = (k: LinkScheme, patch: Partial<DeviceSwitches['schemes'][LinkScheme]>): void =>
    set({ schemes: { ...s.schemes, [k]: { ...s.schemes[k], ...patch } } });
  // A file's switch is stored under its path, and a path without an entry reads "ok". A sample's
  // size stays "-" while its blob is null, which lasts until a call needs its bytes.
  return (
    <div class="settings" data-device-panel>
      <p class="hint">
        Channel "duviviruza_web_platform": files this host handed out, the camera, links to other apps and the
        clipboard. The channel log notes which switch answered.
      </p>
      <label>
        <input
          type="checkbox"
          data-device="channel"
          checked={s.channel}
          onChange={(e) => set({ channel: e.currentTarget.checked })}
        />{' '}
        the host has this channel (off: every method answers "notImplemented")
      </label>
      <table>
        <thead>
          <tr>
            <th>scheme</th>
            <th>an app takes it</th>
            <th>opening works</th>
          </tr>
        </thead>
        <tbody>
          {LINK_SCHEMES.map((k) => (
            <tr key={k} data-scheme={k}>
              <td>
                <code>{k}:</code>
              </td>
              <td>
                <input
                  type="checkbox"
                  data-scheme-installed={k}
                  checked={s.schemes[k].installed}
                  onChange={(e) => setScheme(k, { installed: e.currentTarget.checked })}
                />
              </td>
              <td>
                <input
                  type="checkbox"
                  data-scheme-opens={k}
                  checked={s.schemes[k].opens}
                  onChange={(e) => setScheme(k, { opens: e.currentTarget.checked })}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <label>
        takePhoto{' '}
        <select
          data-device="camera"
          value={s.camera}
          onChange={(e) => set({ camera: e.currentTarget.value as DeviceSwitches['camera'] })}
        >
          <option value="photo">takes a photo</option>
          <option value="cancel">worker cancels (null)</option>
          <option value="error">camera fails</option>
        </select>
      </label>
      <label>
        photo_picker{' '}
        <select
          data-photo="picker"
          value={p.picker}
          onChange={(e) => setPhoto({ picker: e.currentTarget.value as PhotoSwitches['picker'] })}
        >
          <option value="samples">album: the sample photos</option>
          <option value="large">album: one 3000 × 4000 photo</option>
          <option value="undecodable">album: one file that is no picture</option>
          <option value="cancel">worker cancels (null)</option>
          <option value="error">picker fails</option>
        </select>
      </label>
      <label>
        uploadFileToS3{' '}
        <select
          data-photo="storage"
          value={p.storage}
          onChange={(e) => setPhoto({ storage: e.currentTarget.value as PhotoSwitches['storage'] })}
        >
          <option value="ok">200</option>
          <option value="fail500">500</option>
          <option value="silent">never answers</option>
          <option value="error">fails</option>
        </select>
      </label>
      <label>
        setClipboardText{' '}
        <select
          data-device="clipboard"
          value={s.clipboard}
          onChange={(e) => set({ clipboard: e.currentTarget.value as DeviceSwitches['clipboard'] })}
        >
          <option value="ok">copies</option>
          <option value="error">fails</option>
        </select>
      </label>
      <p data-device-clipboard>clipboard: {deviceState.clipboard ?? '(nothing copied)'}</p>
      <table>
        <thead>
          <tr>
            <th>file handed out</th>
            <th>size</th>
            <th>state</th>
          </tr>
        </thead>
        <tbody>
          {[...deviceState.files.values()].map((f) => (
            <tr key={f.path} data-device-file={f.path}>
              <td>
                <code>{f.path}</code>
              </td>
              <td>{f.blob ? `${f.blob.size} B` : '-'}</td>
              <td>
                <select
                  value={deviceState.fileSwitch(f.path)}
                  onChange={(e) =>
                    set({ files: { ...s.files, [f.path]: e.currentTarget.value as FileSwitch } })
                  }
                >
                  {FILE_SWITCHES.map((v) => (
                    <option key={v} value={v}>
                      {v}
                    </option>
                  ))}
                </select>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
