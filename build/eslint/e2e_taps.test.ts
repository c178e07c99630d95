// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { projectRoot } from '../aliases';

const eslint = new ESLint({ cwd: projectRoot });

/**
 * Counts the reports of this one rule, so other rules' findings on the probe do not matter. One
 * statement can match several of its selectors: the forced tap below gives 2.
 */
async function shortcutErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: `${projectRoot}/${file}` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

/**
 * The line sits in an async function because the probes use `await`, with `l` typed as a
 * Playwright locator.
 */
const body = (line: string) =>
  `import type { Locator } from 'playwright-core';\nexport async function f(l: Locator) {\n  ${line}\n}\n`;

describe('browser tests act through the tap helper', () => {
  it.each([
    ['a click', 'await l.click();', 1],
    ['a forced tap', 'await l.tap({ force: true });', 2],
    ['a dispatched event', "await l.dispatchEvent('click');", 1],
    ['a click from inside the page', 'await l.evaluate((el) => (el as HTMLElement).click());', 1],
    ['a check box ticked by the driver', 'await l.check();', 1],
    ['typing into a field', "await l.fill('45');", 0],
  ])('%s in a test file', async (_name, line, errors) => {
    expect(await shortcutErrors('e2e/x.e2e.ts', body(line))).toBe(errors);
  });

  // The same click counts 1 in `e2e/x.e2e.ts`; only the folder in the path makes it 0.
  it('leaves the support folder, which drives the browser itself, alone', async () => {
    expect(await shortcutErrors('e2e/support/x.ts', body('await l.click();'))).toBe(0);
  });
});
