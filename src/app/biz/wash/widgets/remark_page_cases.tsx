/*
 * Defines one suite that each remark page runs with its own paths, body builder and flag names. A
 * shared bench mounts the page, answers requests from a table keyed by path and records posts,
 * toasts and closes, so a test sets its replies before the action that needs them. The helpers
 * drive the page through its DOM, as a worker would. The cases cover the sent body, the record
 * given back, failures and reloading, and end with the shared step checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VNode } from 'preact';
import { fireEvent } from '@testing-library/preact';
import { $, $$, HTML_REPLY_LOG, WashBench, describeWashStep, mainButton, tap } from './wash_test_support';

/** One remark page as the shared cases see it. */
export interface RemarkPageCase {
  name: string;
  page: (params: Record<string, unknown>) => VNode;
  tagPath: string;
  path: string;
  /**
   * Builds the expected post from the typed text, the 1-based tag positions and the order code.
   */
  body: (content: string, remarkTag: number[], code: string | null) => Record<string, unknown>;
  flags: readonly [add: string, content: string];
  /** What an absent serviceOrderCode is sent as. */
  noCode: string | null;
}

const b = new WashBench();
const TAGS = {
  errno: 0,
  data: {
    list: [
      { code: 11, desc: '易碎' },
      { code: 12, desc: '加急' },
      { code: 13, desc: '贵重' },
      { code: 14, desc: '污渍' },
    ],
  },
};

const tags = () => $$('[data-remark-tags] [role="button"]');
const typeRemark = (text: string) => {
  const box = $('[data-remark-add] textarea') as HTMLTextAreaElement;
  // Assigning the value fires no event by itself; the input event below is what carries the text
  // to the page.
  box.value = text;
  fireEvent.input(box);
};
const submit = async () => {
  tap(mainButton());
  await b.settle();
  await b.settle();
};

/** The cases both remark pages share. */
export function describeRemarkPage(p: RemarkPageCase): void {
  // Registered outside the inner describe, so the step checks at the end get the same fresh bench.
  beforeEach(() => b.setUp());
  afterEach(() => b.tearDown());

  describe(`${p.name} remark page`, () => {
    it('sends 1-based tag positions and answers the chosen names', async () => {
      b.replies[p.tagPath] = TAGS;
      b.replies[p.path] = { errno: 0 };
      await b.mount(p.page({ serviceOrderCode: 'SO7', flutterPage: true }));
      expect(b.sent(p.tagPath)).toEqual([['getNetData', {}]]);
      expect(tags().map((t) => t.textContent)).toEqual(['易碎', '加急', '贵重', '污渍']);
      tap(tags()[0]);
      tap(tags()[2]);
      // The second tag is tapped on and off again, leaving the first and third: positions 1 and 3,
      // not their codes 11 and 13.
      tap(tags()[1]);
      tap(tags()[1]);
      await submit();
      expect(b.posts(p.path)).toEqual([p.body('', [1, 3], 'SO7')]);
      const result = b.finished[0] as { resultCode: string; callBackJson: string };
      expect(JSON.parse(result.callBackJson)).toMatchObject({
        [p.flags[0]]: '1',
        [p.flags[1]]: '易碎、贵重',
      });
    });

    it('text only, from the host: "— —", the container closed; a double press sends once', async () => {
      b.replies[p.tagPath] = { errno: 0, data: {} };
      // Holds the reply back, so the second press lands while the first is still running. The
      // resolver is assigned only once the post is made, hence the settle before answer is called.
      let answer: (v: unknown) => void = () => {};
      b.replies[p.path] = () => new Promise((r) => (answer = r));
      await b.mount(p.page({}));
      typeRemark('门口有狗');
      tap(mainButton());
      tap(mainButton());
      await b.settle();
      answer({ errno: 0 });
      await b.settle();
      expect(b.posts(p.path)).toEqual([p.body('门口有狗', [], p.noCode)]);
      // Without flutterPage in the parameters the page ends through the host container, so the
      // record is looked for in closed, not in finished.
      expect(b.closed).toHaveLength(1);
      expect(JSON.parse((b.closed[0] as { callBackJson: string }).callBackJson)[p.flags[1]]).toBe('— —');
    });

    it('nothing chosen: the hint; a failed submit: the server text or "提交失败，请重试"', async () => {
      b.replies[p.tagPath] = TAGS;
      await b.mount(p.page({ serviceOrderCode: 'SO7', flutterPage: true }));
      await submit();
      expect(b.toasts).toEqual(['请选择备注标签或填写备注内容']);
      b.replies[p.path] = { errno: 2, error: '备注过长' };
      tap(tags()[3]);
      await submit();
      // The fourth tag is still chosen after the refused submit, so this press posts again. A
      // reply that is not JSON has no server text and falls back to the fixed message, leaving one
      // log entry.
      b.replies[p.path] = '<html>';
      await submit();
      expect(b.toasts.slice(1)).toEqual(['备注过长', '提交失败，请重试']);
      expect(b.finished).toEqual([]);
      expect(b.takeLogs()).toEqual([HTML_REPLY_LOG]);
    });

    it('a failed tag load gives the network-error view; its retry loads the names afresh', async () => {
      b.replies[p.tagPath] = { errno: 500 };
      await b.mount(p.page({ serviceOrderCode: 'SO7' }));
      expect(b.pageState()).toBe('PageState.NetError');
      b.replies[p.tagPath] = TAGS;
      // The retry is the last button in the page state view.
      tap($$('[data-page-state] [role="button"]').at(-1));
      await b.settle();
      await b.settle();
      expect(tags()).toHaveLength(4);
    });
  });

  describeWashStep(`the ${p.name} remark page`, b, {
    async open() {
      b.replies[p.tagPath] = { errno: 0, data: {} };
      b.replies[p.path] = { errno: 0 };
      await b.mount(p.page({ serviceOrderCode: 'SO7' }));
      typeRemark('门口有狗');
      return {
        sent: () => b.posts(p.path).length,
        takeStep: submit,
        tapAction: async () => {
          // With nothing chosen the press would toast its hint.
          typeRemark('');
          // No tags were loaded and the text is now empty, so a press that reached the page's own
          // check would add a toast and raise the asked count.
          await submit();
        },
        asked: () => b.toasts.length,
      };
    },
  });
}
