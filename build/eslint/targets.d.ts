/** The oldest version of each target browser, by MDN's compatibility data's name. */
export function oldestTargets(queries?: string | readonly string[]): Record<string, string>;
/** The es-x rules for the targets: on for every feature one of them lacks. */
export function esRules(targets?: Record<string, string>): Record<string, 'error'>;
