/** The oldest version of each target browser, by MDN's compatibility data's name. */
export function oldestTargets(queries?: string | readonly string[]): Record<string, string>;
/** The es-x rules for the targets: on for every feature one of them lacks. */
export function esRules(targets?: Record<string, string>): Record<string, 'error'>;
/** Compares dotted version numbers ("15.4" < "16"). */
export function compareVersions(a: string, b: string): number;
/** The first version that has a feature by its support statement; null when none has it. */
export function versionAdded(support: unknown): string | null;
/** Whether `version` lacks a feature, by its support statement. */
export function lacksIn(support: unknown, version: string): boolean;
/** A feature's support statement on a target (the iOS WebView's where the data has it). */
export function targetSupport(compat: { support: Record<string, unknown> }, browser: string): unknown;
/** The targets that lack a feature, as "iOS 15.4 (from 16)"; a prefix counts its prefixed form. */
export function lacking(
  compat: { support: Record<string, unknown> },
  targets?: Record<string, string>,
  prefix?: string | null,
): string[];
