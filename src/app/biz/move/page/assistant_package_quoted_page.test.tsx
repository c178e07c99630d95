/*
 * Checks the discount page: which offered discount is marked after loading, what saving posts, and
 * when leaving asks for confirmation. Replies are written as raw JSON text, since the page
 * distinguishes 150 from 150.0. Helpers read and tap the rows by index, in the order they were
 * offered. The last block runs the shared closing rules with this page's save as the step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/preact';
import { AssistantPackageQuotedPage } from './assistant_package_quoted_page';
import { back, dialogButton, PageBench, postStepDriver, realClosesOn, tap } from './assistant_test_support';
import { describeStepRules } from '@app/biz/step_close_check';

const b = new PageBench();
/**
 * A template string rather than `JSON.stringify`, which would turn 150.0 into 150 and lose the
 * difference the labels depend on.
 */
const D = (code: string, title: string, reduce: string) =>
  `{"discountCode":"${code}","discountType":1,"discountTypeDesc":"立减","priceFinal":1200.0,"priceReduce":${reduce},"priceTotal":1350,"title":"${title}"}`;
/**
 * The reductions cover a whole number, a fraction, a whole number written with a decimal, and
 * zero. The entry without a discount comes last, where the page's fallback choice lands.
 */
const OFFERED = [
  D('A', '新客立减', '150'),
  D('B', '九五折', '99.5'),
  D('C', '满减', '150.0'),
  D('N', '不使用优惠', '0'),
];
/**
 * `selected` is what the server has applied, `total` what it offers; step 1 is the phase in which
 * rows can be changed.
 */
const reply = (selected: string[], snapshotStep = 1, total = OFFERED) =>
  `{"errno":0,"data":{"orderCode":"OC1","selectedDiscounts":[${selected.join(',')}],"serviceOrderCode":"SO1","snapshotStep":${snapshotStep},"totalDiscounts":[${total.join(',')}]}}`;

const mount = () =>
  b.mount(<AssistantPackageQuotedPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
/**
 * One "true" or "false" per row, so a comparison also proves that no second row is marked.
 */
const marked = () =>
  [...document.querySelectorAll('[data-discount] [role="radio"]')].map((r) => r.getAttribute('aria-checked'));
const row = (i: number) => document.querySelector(`[data-discount="${i}"] [role="radio"]`);
const save = () => tap(document.querySelector('[data-button="main"]'));

const answerAll = () => {
  b.replies['move/getDiscountsDetail'] = reply([D('B', '九五折', '99.5')]);
  b.replies['/move/saveDiscountsDetail'] = { errno: 0, data: null };
};

beforeEach(() => {
  b.setUp();
  answerAll();
});
afterEach(() => b.tearDown());

describe('AssistantPackageQuotedPage', () => {
  it('labels each discount by its own number kind and marks the applied one', async () => {
    await mount();
    expect(b.posts('move/getDiscountsDetail')).toEqual([{ orderCode: 'OC1', serviceOrderCode: 'SO1' }]);
    // The amount keeps the spelling of the reply, and a reduction of 0 drops the bracket
    // altogether.
    expect([...document.querySelectorAll('[data-discount]')].map((e) => e.textContent)).toEqual([
      '新客立减 (省 ￥150)',
      '九五折 (省 ￥99.5)',
      '满减 (省 ￥150.0)',
      '不使用优惠',
    ]);
    expect(marked()).toEqual(['false', 'true', 'false', 'false']);
  });

  it.each([
    ['nothing applied', []],
    ['an unknown code applied', [D('Z', '旧活动', '10')]],
  ])('%s: the last offered one is marked and saved as it is', async (_, selected) => {
    b.replies['move/getDiscountsDetail'] = reply(selected);
    await mount();
    expect(marked()).toEqual(['false', 'false', 'false', 'true']);
    save();
    await b.settle();
    // Compared as text so that key order counts as well. Numbers go out in plain form: 1200.0 from
    // the reply is saved as 1200.
    expect(JSON.stringify(b.posts('/move/saveDiscountsDetail')[0])).toBe(
      '{"discounts":[{"discountCode":"N","discountType":1,"discountTypeDesc":"立减","priceFinal":1200,"priceReduce":0,"priceTotal":1350,"title":"不使用优惠"}],"orderCode":"OC1","serviceOrderCode":"SO1","ucId":"1000231","ucName":"李师傅"}',
    );
    expect(b.toasts).toEqual(['已保存']);
    expect(b.finish.mock.calls).toEqual([[{ result: { callBackJson: 1 } }]]);
  });

  it('outside the first phase the rows are disabled and the preselection is still saved', async () => {
    // Step 2 locks the rows: the tap on row 2 leaves A marked, and saving still sends A.
    b.replies['move/getDiscountsDetail'] = reply([D('A', '新客立减', '150')], 2);
    await mount();
    tap(row(2));
    expect(marked()).toEqual(['true', 'false', 'false', 'false']);
    expect(row(0)!.getAttribute('aria-disabled')).toBe('true');
    save();
    await b.settle();
    expect(
      (b.posts('/move/saveDiscountsDetail')[0].discounts as Array<{ discountCode: string }>)[0].discountCode,
    ).toBe('A');
  });

  // The choice goes from B to A and back to B. What counts is the difference from the loaded
  // choice, not whether a row was tapped.
  it('back after changing the choice back to the loaded one closes without asking', async () => {
    await mount();
    tap(row(0));
    tap(row(1));
    back();
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  it('back after a change: "我再想想" keeps the page and the choice', async () => {
    await mount();
    tap(row(3));
    back();
    await b.settle(400);
    expect(screen.getByText('您的修改还没有被保存，确定要离开么？')).toBeTruthy();
    // Taps the first element of the topmost route, outside the dialog's buttons; the question must
    // stay until a button answers it.
    tap([...document.querySelectorAll('[data-route]')].at(-1)!.firstElementChild);
    await b.settle(400);
    expect(screen.getByText('您的修改还没有被保存，确定要离开么？')).toBeTruthy();
    tap(dialogButton('我再想想'));
    await b.settle(400);
    expect(b.finish).not.toHaveBeenCalled();
    expect(marked()).toEqual(['false', 'false', 'false', 'true']);
  });

  it('a failed save toasts its fallback and stays; a second tap meanwhile is ignored', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held back until `answer` is called, which keeps the first save pending while
    // the second tap comes in.
    b.replies['/move/saveDiscountsDetail'] = () => new Promise((r) => (answer = r));
    await mount();
    save();
    save();
    expect(b.posts('/move/saveDiscountsDetail')).toHaveLength(1);
    // The empty error text makes the page use its own fallback message.
    answer({ errno: 2, error: '' });
    await b.settle();
    expect(b.toasts).toEqual(['请求失败，稍后重试']);
    expect(b.finish).not.toHaveBeenCalled();
  });

  // A missing list of offers is a load error, whereas the empty list in the next test is a valid
  // answer.
  it.each([
    ['a failed reply', '{"errno":5,"error":"x"}'],
    ['a record without offered discounts', '{"errno":0,"data":{"snapshotStep":1}}'],
  ])('%s: the network-error view', async (_, r) => {
    b.replies['move/getDiscountsDetail'] = r;
    await mount();
    expect(b.pageState()).toBe('PageState.NetError');
  });

  // With no rows there is no last one to fall back on, so saving has nothing to send.
  it('an empty offer saves nothing', async () => {
    b.replies['move/getDiscountsDetail'] = reply([], 1, []);
    await mount();
    save();
    await b.settle();
    expect(b.posts('/move/saveDiscountsDetail')).toEqual([]);
  });
});

const saveNow = async () => {
  save();
  await b.settle();
};

// The setup runs `answerAll` again and mounts a fresh page for the platform it is given. B is the
// loaded choice, so tapping row 0 in `tapAction` really changes it to A before saving.
describeStepRules(
  'the discount page',
  postStepDriver('/move/saveDiscountsDetail', async (platform) => {
    realClosesOn(b, platform);
    answerAll();
    await mount();
    return {
      bench: b,
      takeStep: saveNow,
      // Another choice: the save would go again.
      tapAction: async () => {
        tap(row(0));
        await saveNow();
      },
    };
  }),
);
