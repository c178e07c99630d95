/** A feature some target lacks: its name as a message gives it, its path under `css.` in MDN's data. */
export interface CssFinding {
  name: string;
  path: string;
  message: string;
  token: string | null;
}
export const TOLERATED: Record<string, string>;
/** What a declaration uses that a target lacks; `value` null when not known. */
export function declarationLacks(
  property: string,
  value: string | null,
  beside?: string[],
  targets?: Record<string, string>,
): CssFinding[];
export function atRuleLacks(name: string, params: string, targets?: Record<string, string>): CssFinding[];
export function selectorLacks(selector: string, targets?: Record<string, string>): CssFinding[];
