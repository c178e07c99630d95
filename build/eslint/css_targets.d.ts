/** A CSS feature the targets may lack: a property, a function, or values of some properties. */
export interface CssFeature {
  property?: string;
  function?: string;
  properties?: string[];
  value?: RegExp;
  name?: string;
  /** Its path under `css.` in MDN's compatibility data. */
  data: string;
  instead: string;
}
export const CSS_FEATURES: readonly CssFeature[];
/** The features some target lacks, each with its message. */
export function cssLacks(targets?: Record<string, string>): (CssFeature & { message: string })[];
/** A feature's support statement on a target (the iOS WebView's where the data has it). */
export function targetSupport(compat: { support: Record<string, unknown> }, browser: string): unknown;
/** The lacking features a declaration uses; `value` null when not known. */
export function declarationLacks(
  property: string,
  value: string | null,
  lacks?: (CssFeature & { message: string })[],
): (CssFeature & { message: string })[];
/** stylelint's own rules for the lacking features. */
export function stylelintRules(lacks?: (CssFeature & { message: string })[]): Record<string, unknown>;
