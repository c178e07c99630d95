/*
 * Checks the quotation hub from its text helpers up to the mounted page: what each step shows,
 * which bottom buttons a role and phase get, and how submitting, leaving and returning from a step
 * behave. The bench stands in for the host and the server; it records posts, pushed pages, toasts
 * and finishes, and the tests assert on those records. Replies are set before the action that
 * requests them. The last block runs a shared set of step rules against the hub's submit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/preact';
import { GoToQuotationEntity } from '../bean/go_to_quotation_entity';
import { MainMixin } from '../helper/main_mixin';
import { AssistantMainPage } from './assistant_main_page';
import { back, HTML_REPLY_LOG, PageBench, postStepDriver, realClosesOn, tap } from './assistant_test_support';
import { describeStepRules } from '@app/biz/step_close_check';

const b = new PageBench();
const SO = 'SO2026030300423';
/**
 * A successful reply in phase 1 that may be submitted. The overrides are spread last, so a test
 * names just the fields it changes; hub({ snapshotStep: 2 }) keeps the rest.
 */
const hub = (more: Record<string, unknown> = {}) => ({
  errno: 0,
  data: {
    canCommit: true,
    firstOpStep: 1,
    firstOpStepMustNum: 0,
    secondOpStep: 1,
    secondOpStepMustNum: 3,
    thirdOpStep: 0,
    thirdOpStepMustNum: 1,
    fourthOpStep: 2,
    fourthOpStepMustNum: 0,
    snapshotStep: 1,
    isMasterUnit: -1,
    isMasterProfessional: -1,
    ...more,
  },
});

const mount = (params: Record<string, unknown> = { serviceOrderCode: SO, orderCode: 'OC1' }) =>
  b.mount(<AssistantMainPage params={params} />);
const stepRow = (key: string) => document.querySelector(`[data-step="${key}"]`)!;
const stepButton = (key: string) => stepRow(key).querySelector('[role="button"]')!;
/**
 * Filters by the three known labels, because the step rows and the price link are buttons too and
 * would otherwise be counted.
 */
const bottomTexts = () =>
  [...document.querySelectorAll('[data-button], [role="button"]')]
    .map((e) => e.textContent)
    .filter((t) => t === '提交报价' || t === '暂存并退出' || t === '提交修改');

/**
 * Also called by the step-rule driver at the end, which prepares its own mounts.
 */
const answerAll = () => {
  b.replies['move/goToQuotation'] = hub();
  b.replies['move/submitQuotation'] = { errno: 0, error: '', data: null };
};

beforeEach(() => {
  b.setUp();
  answerAll();
});
afterEach(() => b.tearDown());

describe('MainMixin texts', () => {
  // Goes through fromJson, so null and numeric fields pass the entity's own parsing before the
  // helper reads them.
  const rec = (state: unknown, must: unknown) =>
    new GoToQuotationEntity().fromJson({ firstOpStep: state, firstOpStepMustNum: must } as never);
  // The subtitle depends on state and open count, the button on the state alone. State 1 with 3
  // open fields gives the count text and '修改'; state 2 with 0 open reads as complete yet still
  // offers '去填写'. A null state or a null count leaves the subtitle empty.
  it.each([
    [0, 0, '', '去填写'],
    [1, 0, '所有必填内容已经完成', '修改'],
    [1, 3, '您还有3个必填内容未完成', '修改'],
    [2, 0, '所有必填内容已经完成', '去填写'],
    [1, null, '', '修改'],
    [null, 2, '', '去填写'],
  ])('state %s, open %s', (state, must, info, button) => {
    expect(MainMixin.info('firstOpStep', rec(state, must))).toBe(info);
    expect(MainMixin.btnString('firstOpStep', rec(state, must))).toBe(button);
  });

  it('another key or no record: no subtitle, "去填写"; only "MoveFinishCard" is from the move', () => {
    expect(MainMixin.info('fifthOpStep', rec(1, 0))).toBe('');
    expect(MainMixin.btnString('firstOpStep', null)).toBe('去填写');
    expect([
      MainMixin.isFromMove('MoveFinishCard'),
      MainMixin.isFromMove(''),
      MainMixin.isFromMove(null),
    ]).toEqual([true, false, false]);
  });
});

describe('AssistantMainPage', () => {
  it('loads with the codes and shows the four steps with their subtitles and buttons', async () => {
    await mount();
    expect(b.posts('move/goToQuotation')).toEqual([{ serviceOrderCode: SO, orderCode: 'OC1' }]);
    expect(screen.getByText('报价')).toBeTruthy();
    expect(['第1步', '第2步', '第3步', '第4步'].every((t) => screen.queryByText(t))).toBe(true);
    expect(stepRow('firstOpStep').textContent).toContain('所有必填内容已经完成');
    expect(stepRow('secondOpStep').textContent).toContain('您还有3个必填内容未完成');
    // Step 3 has one open field but state 0, so no required-field text appears.
    expect(stepRow('thirdOpStep').textContent).not.toContain('必填');
    expect(
      ['firstOpStep', 'secondOpStep', 'thirdOpStep', 'fourthOpStep'].map((k) => stepButton(k).textContent),
    ).toEqual(['修改', '修改', '去填写', '去填写']);
  });

  it('in the second phase steps 3 and 4 say "不可修改" and ignore taps; steps 1 and 2 open', async () => {
    b.replies['move/goToQuotation'] = hub({ snapshotStep: 2 });
    await mount();
    expect(stepButton('thirdOpStep').textContent).toBe('不可修改');
    // The two locked steps are tapped first; the single entry in the pushed list then shows that
    // neither opened a page.
    tap(stepButton('thirdOpStep'));
    tap(stepButton('fourthOpStep'));
    tap(stepButton('secondOpStep'));
    expect(b.pushed).toEqual([
      {
        route: 'duviviruza://assistant_goods_details_page',
        params: { serviceOrderCode: SO, orderCode: 'OC1' },
        requestCode: 160,
      },
    ]);
    expect(bottomTexts()).toEqual([]);
  });

  // In these rows 1/-1 is the helper, 1/1 the master and -1/-1 the price role. Phase 1 offers
  // buttons to the price role but not the helper; phase 3 offers one only to the master who came
  // from the move. The rows for phase 2 and snapshot 4 show that the master gets none there.
  it.each([
    ['helper, phase 1', { isMasterUnit: 1, isMasterProfessional: -1 }, undefined, []],
    ['price, phase 1', {}, undefined, ['提交报价', '暂存并退出']],
    ['master, phase 2', { snapshotStep: 2, isMasterUnit: 1, isMasterProfessional: 1 }, undefined, []],
    [
      'master, phase 3, from the move',
      { snapshotStep: 3, isMasterUnit: 1, isMasterProfessional: 1 },
      'MoveFinishCard',
      ['提交修改'],
    ],
    [
      'master, phase 3, not from the move',
      { snapshotStep: 3, isMasterUnit: 1, isMasterProfessional: 1 },
      undefined,
      [],
    ],
    ['price, phase 3, from the move', { snapshotStep: 3 }, 'MoveFinishCard', []],
    [
      'master, snapshot 4',
      { snapshotStep: 4, isMasterUnit: 1, isMasterProfessional: 1 },
      'MoveFinishCard',
      [],
    ],
  ])('bottom part: %s', async (_, more, from, texts) => {
    b.replies['move/goToQuotation'] = hub(more);
    await mount({ serviceOrderCode: SO, orderCode: 'OC1', from });
    expect(bottomTexts()).toEqual(texts);
  });

  it('submits once with the worker name, toasts and finishes with confirmPeople "1"', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held back until answer() is called, so the second tap lands while the first
    // submit is still running.
    b.replies['move/submitQuotation'] = () => new Promise((r) => (answer = r));
    await mount();
    const main = document.querySelector('[data-button="main"]')!;
    tap(main);
    tap(main);
    expect(b.posts('move/submitQuotation')).toEqual([
      { serviceOrderCode: SO, orderCode: 'OC1', ucName: '李师傅' },
    ]);
    answer({ errno: 0, error: '', data: null });
    await b.settle();
    expect(b.toasts).toEqual(['提交成功']);
    expect(b.finish).toHaveBeenCalledTimes(1);
    // The callback travels as a JSON string inside the result, hence the parse before comparing.
    const result = b.finish.mock.calls[0][0].result;
    expect(result.resultCode).toBe('1');
    expect(JSON.parse(result.callBackJson)).toMatchObject({ confirmPeople: '1' });
  });

  // An empty error text and an unreadable reply must both end in the general failure text rather
  // than a blank toast.
  it.each([
    ['a refusal with an empty text', { errno: 7001, error: '' }],
    ['no reply', '<html>'],
  ])('a submit answered with %s toasts "提交失败，请稍后重试" and stays', async (_n, reply) => {
    b.replies['move/submitQuotation'] = reply;
    await mount();
    tap(document.querySelector('[data-button="main"]'));
    await b.settle();
    expect(b.toasts).toEqual(['提交失败，请稍后重试']);
    expect(b.finish).not.toHaveBeenCalled();
    // The HTML reply is expected to leave exactly one log entry, the refusal none.
    expect(b.takeLogs()).toEqual(reply === '<html>' ? [HTML_REPLY_LOG] : []);
  });

  it('a failed submit shows the error and stays; canCommit false sends nothing', async () => {
    b.replies['move/submitQuotation'] = { errno: 7001, error: '还有必填内容未完成' };
    await mount();
    tap(document.querySelector('[data-button="main"]'));
    await b.settle();
    expect(b.toasts).toEqual(['还有必填内容未完成']);
    expect(b.finish).not.toHaveBeenCalled();

    // The new reply must be in place before the step is tapped, because the step's non-empty
    // answer triggers the reload that brings canCommit false.
    b.replies['move/goToQuotation'] = hub({ canCommit: false });
    b.pushAnswers.push({ callBackJson: 1 });
    tap(stepButton('firstOpStep'));
    await b.settle();
    await b.settle();
    tap(document.querySelector('[data-button="main"]'));
    await b.settle();
    // The one post is the refused submit from the first half; the tap after the reload added
    // nothing.
    expect(b.posts('move/submitQuotation')).toHaveLength(1);
  });

  it('back and "暂存并退出" leave only the hub, without a result', async () => {
    await mount();
    back();
    tap(document.querySelector('[data-button="secondary"]'));
    // One call with an empty argument list: the second way out was ignored, and no result was
    // passed.
    expect(b.finish.mock.calls).toEqual([[]]);
    expect(b.host.callsOf('flutter_runner', 'closePage')).toEqual([]);
  });

  it('reloads after a step answers, not after an empty answer', async () => {
    await mount();
    // Answers are queued and taken in order by the pages opened; null stands for a step left
    // without a result.
    b.pushAnswers.push(null);
    tap(stepButton('firstOpStep'));
    await b.settle();
    expect(b.posts('move/goToQuotation')).toHaveLength(1);
    b.replies['move/goToQuotation'] = hub({ thirdOpStep: 1, thirdOpStepMustNum: 0 });
    b.pushAnswers.push({ callBackJson: 1 });
    tap(stepButton('thirdOpStep'));
    await b.settle();
    await b.settle();
    expect(b.pushed[1].route).toBe('duviviruza://assistant_travel_time_Page');
    expect(b.posts('move/goToQuotation')).toHaveLength(2);
    expect(stepButton('thirdOpStep').textContent).toBe('修改');
  });

  it('opens the price detail on the host of the debug flag, the codes percent-encoded', async () => {
    await mount({ serviceOrderCode: 'SO 1&x', orderCode: 'OC1' });
    tap(document.querySelector('[data-cost-details] [role="button"], [data-cost-details] > *'));
    await b.settle();
    // The space becomes %20 and the ampersand %26, so the code cannot split into a second query
    // parameter.
    expect(b.h5).toEqual([
      'https://sp.duviviruza.com/price/detail?serviceOrderCode=SO%201%26x&orderCode=OC1&bizType=0',
    ]);
  });

  it('"提交修改" opens the completion page and finishes with its answer; an empty answer keeps the hub', async () => {
    b.replies['move/goToQuotation'] = hub({ snapshotStep: 3, isMasterUnit: 1, isMasterProfessional: 1 });
    await mount({ serviceOrderCode: SO, orderCode: 'OC1', from: 'MoveFinishCard' });
    // The first visit to the completion page returns nothing and the hub stays; the second returns
    // a result and closes it.
    b.pushAnswers.push(null, { resultCode: '1' });
    const button = screen.getByText('提交修改');
    tap(button);
    await b.settle();
    expect(b.finish).not.toHaveBeenCalled();
    tap(button);
    await b.settle();
    expect(b.pushed.map((p) => [p.route, p.requestCode])).toEqual([
      ['duviviruza://move_confirm_complete_page', 160],
      ['duviviruza://move_confirm_complete_page', 160],
    ]);
    expect(JSON.parse(b.finish.mock.calls[0][0].result.callBackJson)).toMatchObject({ confirmPeople: '1' });
    // The hub still shows while it closes: another tap opens nothing, nor does a step.
    tap(button);
    tap(stepButton('firstOpStep'));
    await b.settle();
    expect(b.pushed).toHaveLength(2);
    expect(b.finish).toHaveBeenCalledTimes(1);
  });

  // A record decides before the error code does: errno 5 with data still shows content. Without
  // data, errno 0 means an empty page and errno 5 an error page.
  it.each([
    ['a failed reply without data', { errno: 5, error: 'x' }, 'PageState.NetError'],
    ['success without data', { errno: 0, data: null }, 'PageState.NoData'],
    ['a failed reply with a record', { ...hub(), errno: 5 }, 'PageState.Content'],
  ])('%s', async (_, reply, state) => {
    b.replies['move/goToQuotation'] = reply;
    await mount();
    expect(b.pageState()).toBe(state);
  });
});

/**
 * Settles after the tap so that the reply and its effects have run before the driver goes on.
 */
const submit = async () => {
  tap(document.querySelector('[data-button="main"]'));
  await b.settle();
};

describeStepRules(
  'the quotation hub',
  postStepDriver('move/submitQuotation', async (platform) => {
    realClosesOn(b, platform);
    answerAll();
    // Replies are filled in before mounting, since the hub requests its record on mount.
    // Submitting is the hub's posting step, so the same function serves as the step and as the
    // tapped action.
    await mount();
    return { bench: b, takeStep: submit, tapAction: submit };
  }),
);
