/*
 * Shows the whitelist in a text box and passes each edit on to the monitoring module. The validity
 * check only decides whether the warning appears; invalid text is stored all the same.
 */
import { useState } from 'preact/hooks';
import { errorTypesWhitelist, setErrorTypesWhitelist } from './monitoring';

/**
 * The text null passes as well as an object, while arrays, numbers and malformed text do not: [1]
 * gives false.
 */
function isJsonMap(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return v === null || (typeof v === 'object' && !Array.isArray(v));
  } catch {
    return false;
  }
}

/** Edits the error-type whitelist that "getFeature" answers (for containers opened afterwards). */
export function MonitoringPanel() {
  // Only the first render's value is used; later changes come from typing.
  const [text, setText] = useState(errorTypesWhitelist());
  const valid = isJsonMap(text);
  return (
    <div class="settings">
      <p class="hint">
        Error types sent as error reports ("getFeature" FLUTTER_ERROR_TYPES), as typed. A container asks once,
        so open a new one after an edit. {'{}'} sends every error as a custom report.
      </p>
      <label>
        FLUTTER_ERROR_TYPES (JSON map of error type names)
        <textarea
          data-setting="errorTypes"
          rows={5}
          value={text}
          onInput={(e) => {
            setText(e.currentTarget.value);
            setErrorTypesWhitelist(e.currentTarget.value);
          }}
        />
        {!valid && <span class="error">not a JSON map: reporting is off for it</span>}
      </label>
    </div>
  );
}
