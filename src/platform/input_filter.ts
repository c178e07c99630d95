/** How a length limit counts a text: Unicode code points, or user-perceived characters (grapheme clusters). */
export type LengthCounting = 'codePoints' | 'graphemes';

/** The rules a text field applies to what the user enters. */
export interface InputFilter {
  /** Only the parts of an entry that match are kept. */
  readonly allow?: RegExp | null;
  /** Parts of an entry that match are dropped. */
  readonly deny?: RegExp | null;
  /** Largest length of the whole text; an entry beyond it is cut to the room left. */
  readonly maxLength?: number | null;
  /** How `maxLength` counts; code points when absent. */
  readonly counting?: LengthCounting;
  /**
   * Rewrites or refuses the whole value an edit leaves (after every pattern and limit): gets the value
   * before the edit and the one after, answers the value the field keeps. Formats run in list order.
   */
  readonly format?: ((before: EditValue, after: EditValue) => EditValue) | null;
}

/** A field's text with its selection, in UTF-16 offsets as the DOM gives them. */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Ctor = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter }).Segmenter;
    segmenter = Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** The units of a text by the counting rule (older WebViews without a segmenter count code points). */
function units(text: string, counting: LengthCounting | undefined): string[] {
  const seg = counting === 'graphemes' ? graphemeSegmenter() : null;
  if (!seg) return Array.from(text);
  return Array.from(seg.segment(text), (s) => s.segment);
}

export function textLength(text: string, counting?: LengthCounting): number {
  if (counting !== 'graphemes') {
    let n = 0;
    for (const _ of text) n++;
    return n;
  }
  return units(text, counting).length;
}

/** The text's first `max` units by the counting rule; never splits a surrogate pair. */
export function cutText(text: string, max: number, counting?: LengthCounting): string {
  if (max <= 0) return '';
  if (text.length <= max) return text;
  const parts = units(text, counting);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

function globalCopy(re: RegExp): RegExp {
  return re.global ? new RegExp(re.source, re.flags) : new RegExp(re.source, `${re.flags}g`);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The entry the user made between two values of a field: the unchanged head and tail and what came in
 * between. The tail never reaches before the caret, so typing "a" into "aa" is an entry at the caret.
 */
function diff(before: string, after: EditValue): { head: number; tail: number } {
  const max = Math.min(before.length, after.text.length);
  let head = 0;
  while (head < max && before.charCodeAt(head) === after.text.charCodeAt(head)) head++;
  head = Math.min(head, after.selectionEnd);
  if (head > 0 && isHighSurrogate(after.text.charCodeAt(head - 1))) head--;
  const tailLimit = Math.min(max - head, after.text.length - Math.max(after.selectionEnd, head));
  let tail = 0;
  while (
    tail < tailLimit &&
    before.charCodeAt(before.length - 1 - tail) === after.text.charCodeAt(after.text.length - 1 - tail)
  ) {
    tail++;
  }
  if (tail > 0 && isLowSurrogate(after.text.charCodeAt(after.text.length - tail))) tail--;
  return { head, tail };
}

/** One filter, or several: their patterns run in order on the entry, then every length limit. */
export type InputFilters = InputFilter | readonly InputFilter[];

/**
 * Applies the filters to the entry that turned `before` into `after` and answers the value the field
 * should hold. Text already in the field is left as it is; only a text set from code beyond the limit
 * and then edited is cut as a whole. An entry that leaves the text unchanged answers `before` itself.
 */
export function applyInputFilter(
  before: EditValue,
  after: EditValue,
  filter: InputFilters | null | undefined,
): EditValue {
  const list: readonly InputFilter[] = !filter
    ? []
    : Array.isArray(filter)
      ? filter
      : [filter as InputFilter];
  let value = patternsAndLimits(before, after, list);
  for (const { format } of list) if (format) value = format(before, value);
  return value;
}

function patternsAndLimits(before: EditValue, after: EditValue, list: readonly InputFilter[]): EditValue {
  const limits = list.filter((f) => f.maxLength != null && f.maxLength >= 0);
  if (!limits.length && !list.some((f) => f.allow || f.deny)) return after;
  const { head, tail } = diff(before.text, after);
  const headText = after.text.slice(0, head);
  const tailText = after.text.slice(after.text.length - tail);
  const entered = after.text.slice(head, after.text.length - tail);
  let kept = entered;
  for (const { allow, deny } of list) {
    if (allow && kept) kept = (kept.match(globalCopy(allow)) ?? []).join('');
    if (deny && kept) kept = kept.replace(globalCopy(deny), '');
  }
  for (const { maxLength, counting } of limits) {
    const max = maxLength!;
    const rest = textLength(headText + tailText, counting);
    if (rest + textLength(kept, counting) <= max) continue;
    kept = cutText(kept, Math.max(0, max - rest), counting);
    if (rest > max) {
      const whole = cutText(headText + kept + tailText, max, counting);
      const caret = Math.min(whole.length, head + kept.length);
      return whole === before.text ? before : { text: whole, selectionStart: caret, selectionEnd: caret };
    }
  }
  if (kept === entered) return after;
  const text = headText + kept + tailText;
  if (text === before.text) return before;
  const caret = head + kept.length;
  return { text, selectionStart: caret, selectionEnd: caret };
}
