// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { probeLinter } from './probe_linter';

/**
 * Called at module level so that its `beforeAll` hook is registered before the tests run.
 */
const eslint = probeLinter();

async function lifetimeErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: `${projectRoot}/${file}` });
  // Counts this rule's reports alone; the snippets may break others.
  return result.messages.filter((m) => m.ruleId === 'duviviruza/lifetimes').length;
}

/**
 * `member` lands in the class body and `line` in a method, so `this` in it is the page. The
 * closing `void useRef` uses the import in rows without a hook.
 */
const page = (member: string, line: string) =>
  `import { useRef } from 'preact/hooks';\nexport class P {\n  ${member}\n  m(): void {\n    ${line}\n  }\n}\nvoid useRef;\n`;

/**
 * The folder matters: the rule itself never looks at paths, so the ESLint config decides where it
 * applies.
 */
const PAGE = 'src/app/biz/order/page/x_page.tsx';

describe('pages keep no request lifetime of their own', () => {
  // `++this.n` is reported for its prefix form alone, whatever the name; `this.orderGen++` only
  // because its name ends in Gen. `this.buttonKey++` has neither mark. Flags count when set to
  // true, not when lowered.
  it.each([
    ['a ticket from a counter of its own', 'private loadSeq = 0;', 'const seq = ++this.loadSeq;', 1],
    ['a counter bumped after the fact', 'private orderGen = 0;', 'this.orderGen++;', 1],
    ['any counter handed out as a ticket', 'private n = 0;', 'const mine = ++this.n;', 1],
    ['a flag for an action in flight', 'private submitting = false;', 'this.submitting = true;', 1],
    ['a flag for a leaving page', 'private finished = false;', 'this.finished = true;', 1],
    ['a hook ref for an action in flight', '', 'const busy = useRef(false); busy.current = true;', 1],
    // What stays legitimate: keys that remount a view, page numbers, flags that are no lifetime.
    ['a key bumped to remount a view', 'private buttonKey = 0;', 'this.buttonKey++;', 0],
    ['the next page of a list', 'private _pageNo = 1;', 'this._pageNo++;', 0],
    ['a fold state', 'closed = false;', 'this.closed = true;', 0],
    ['a flag lowered', 'private busy = false;', 'this.busy = false;', 0],
    ['a use of the tools', '', 'const ticket = this.loads.start(); void this.action.run(() => ticket);', 0],
  ])('%s', async (_name, member, line, errors) => {
    expect(await lifetimeErrors(PAGE, page(member, line))).toBe(errors);
  });

  it('leaves code outside the pages and the tests alone', async () => {
    // The same code gives one report in a page, so a zero below comes from the path.
    const code = page('private loadSeq = 0;', 'const seq = ++this.loadSeq;');
    expect(await lifetimeErrors('src/app/kit/widgets/x.ts', code)).toBe(0);
    expect(await lifetimeErrors('src/app/biz/order/page/x_page.test.tsx', code)).toBe(0);
  });
});
