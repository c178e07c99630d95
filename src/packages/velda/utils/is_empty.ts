/** True for null, an empty text and an empty collection; a map counts as a value, never as empty. */
export function isEmpty(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (value instanceof Map) return false;
  if (typeof value === 'object' && Symbol.iterator in value) {
    return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
  }
  return false;
}
