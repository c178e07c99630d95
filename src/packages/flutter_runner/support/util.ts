import { jsonDecode } from '@platform/json/json_codec';
import { isJsonMap } from '@platform/json/json_value';
import { Logger } from './logger';
import { wellFormed } from '@platform/text';

/** A parsed parameter map: no prototype, so a key "__proto__" is just a key. */
export type ParamMap = Record<string, unknown>;

export function newParamMap(): ParamMap {
  return Object.create(null) as ParamMap;
}

/** Copies entries as own properties; never writes through "__proto__" or setters. */
export function putAll(target: object, source: object): void {
  for (const key of Object.keys(source)) putEntry(target, key, (source as ParamMap)[key]);
}

export function putEntry(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function hasNonAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 127) return true;
  return false;
}

/** Percent-encodes as a query component: UTF-8, a space becomes "+". */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Raw non-ASCII is not percent-encoding; the host's decoder refuses it, and so do we. */
function decodeComponent(text: string): string {
  if (hasNonAscii(text)) throw new URIError('raw non-ASCII character');
  return decodeURIComponent(text);
}

function decodeQueryComponent(text: string): string {
  return decodeComponent(text.replace(/\+/g, ' '));
}

export class Util {
  /**
   * Splits a location ("k=v&k2=v2"). Values of "params" and "_params" are JSON objects. A pair that
   * does not decode is dropped with a log line; the others are kept.
   */
  static splitQueryString(query: string): ParamMap {
    const map = newParamMap();
    if (query.includes('&')) {
      for (const part of query.split('&')) {
        const eq = part.indexOf('=');
        if (eq <= 0) continue;
        const rawKey = part.substring(0, eq);
        const rawValue = part.substring(eq + 1);
        try {
          if (rawKey === 'params' || rawKey === '_params') {
            const value = jsonDecode(decodeComponent(rawValue));
            if (!isJsonMap(value)) throw new TypeError('not a JSON object');
            putEntry(map, decodeQueryComponent(Util._tryEncodeUnicode(rawKey)), value);
          } else {
            const key = decodeQueryComponent(Util._tryEncodeUnicode(rawKey));
            putEntry(map, key, decodeComponent(Util._tryEncodeUnicode(rawValue)));
          }
        } catch (e) {
          Logger.log(`Util.splitQueryString dropped the pair of key "${rawKey}": ${String(e)}`);
        }
      }
      return map;
    }
    const eq = query.indexOf('=');
    if (eq > 0) {
      try {
        const key = decodeQueryComponent(Util._tryEncodeUnicode(query.substring(0, eq)));
        putEntry(map, key, decodeQueryComponent(Util._tryEncodeUnicode(query.substring(eq + 1))));
      } catch (e) {
        Logger.log(`Util.splitQueryString dropped the pair of key "${query.substring(0, eq)}": ${String(e)}`);
      }
    }
    return map;
  }

  /** A text holding non-ASCII characters is encoded first, so that decoding gives it back. */
  static _tryEncodeUnicode(text: string): string {
    return hasNonAscii(text) ? encodeQueryComponent(text) : text;
  }
}
