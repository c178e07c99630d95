/**
 * The app's one way to write a number in two places and a local time by a pattern. Each caller keeps
 * its own rule for a missing time; this only writes a time it is given.
 */

/** At least two places: 7 is "07", 123 stays "123", a sign stays in front ("-5"). */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The patterns the pages show. The tokens: yyyy the year in four places (0999), y the year as it is
 * (999), yy its last two places; MM month, dd day, HH hour, mm minute, ss second, each in two places;
 * H the hour as it is. Every other character is written as it stands.
 */
export type TimePattern =
  | 'yyyy-MM-dd HH:mm'
  | 'yyyy-MM-dd H:mm'
  | 'yyyy.MM.dd HH:mm'
  | 'yyyy年MM月'
  | 'y-MM-dd'
  | 'y-MM-dd HH:mm'
  | 'y-MM-dd HH:mm:ss'
  | 'y.MM.dd HH:mm'
  | 'y.MM.dd HH时'
  | 'y年MM月'
  | 'y年MM月dd日'
  | 'yy.MM.dd HH:mm';

type Field = (d: Date) => string;

const FIELDS: Readonly<Record<string, Field>> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => pad2(d.getFullYear() % 100),
  y: (d) => String(d.getFullYear()),
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  H: (d) => String(d.getHours()),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
};

const LETTERS = 'yMdHms';

/** A pattern read once into its literal texts and fields; a run of letters that is no token throws. */
function compile(pattern: string): ReadonlyArray<string | Field> {
  const parts: Array<string | Field> = [];
  let literal = '';
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (!LETTERS.includes(c)) {
      literal += c;
      i++;
      continue;
    }
    let end = i + 1;
    while (pattern[end] === c) end++;
    const field = FIELDS[pattern.slice(i, end)];
    if (!field) throw new Error(`time pattern "${pattern}": no token "${pattern.slice(i, end)}"`);
    if (literal) parts.push(literal);
    literal = '';
    parts.push(field);
    i = end;
  }
  if (literal) parts.push(literal);
  return parts;
}

const compiled = new Map<string, ReadonlyArray<string | Field>>();

/** `value` (a date or epoch milliseconds) in local time by `pattern`; an invalid date writes NaN fields. */
export function formatTime(value: Date | number, pattern: TimePattern): string {
  let parts = compiled.get(pattern);
  if (!parts) {
    parts = compile(pattern);
    compiled.set(pattern, parts);
  }
  const d = typeof value === 'number' ? new Date(value) : value;
  let out = '';
  for (const part of parts) out += typeof part === 'string' ? part : part(d);
  return out;
}
