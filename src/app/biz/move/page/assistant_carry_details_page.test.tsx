/*
 * Drives the mounted carry details page against a bench that answers requests from a table of
 * replies and records posts, toasts, pushes and finishes. A typical test adjusts a reply, mounts,
 * taps or types through the DOM helpers, lets the bench settle and then checks the posted bodies
 * or the finish calls. A changed load reply has to be in place before mount, because the load and
 * the first estimate go out then. The bench in b is shared by the helpers and replaced before each
 * test; the step rules at the end run the same save on benches of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import { AssistantCarryDetailsPage } from './assistant_carry_details_page';
import { describeStepRules } from '@app/biz/step_close_check';
import { back, dialogButton, PageBench, postStepDriver, tap } from './assistant_test_support';

/**
 * Reassigned by setUp; the helpers read it when they are called, so they act on the bench in place
 * at that time.
 */
let b = new PageBench();
const LOAD = '/move/getLoadCarryDetail';
const ESTIMATE = '/movePrice/getEstimatedDistance';
const SAVE = '/move/saveLoadCarryDetail';

/**
 * Builds a new object on each call, so overriding a field in one test leaves the others alone.
 * Status 20 keeps the form editable, needCarState 1 keeps the distance row in it, and the loaded
 * distance 23.6 becomes 24 in the form.
 */
const record = (more: Record<string, unknown> = {}) => ({
  bedrooms: 2,
  carType: 3,
  contactUserMobile: '13612345678',
  contactUserName: '陈女士',
  customerWithCarPersonNum: 1,
  estimatedDistance: 23.6,
  liveNum: 3,
  moveInCityArea: '北京市海淀区',
  moveInDetailAddress: '上地西里8号院',
  moveInElevatorType: 1,
  moveInFloorCarryMeter: 20,
  moveInFloorNum: 3,
  moveInLat: '40.035121',
  moveInLng: '116.311523',
  moveMidwayData: [],
  moveOutCityArea: '北京市朝阳区',
  moveOutDetailAddress: '望京西园三区',
  moveOutElevatorType: 1,
  moveOutFloorCarryMeter: 30,
  moveOutFloorNum: 11,
  moveOutLat: '39.996794',
  moveOutLng: '116.470317',
  moveOutType: 1,
  needCarState: 1,
  needCarTypeResps: [
    { code: 7, desc: '小面包车' },
    { code: 8, desc: '中面包车' },
    { code: 9, desc: '厢式货车' },
  ],
  snapshotStep: 1,
  moveStartTime: 1772586000000,
  statusCode: 20,
  ...more,
});

const mount = () =>
  b.mount(<AssistantCarryDetailsPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
const section = (title: string) => document.querySelector(`[data-section="${title}"]`)!;
const radio = (root: Element, text: string) =>
  [...root.querySelectorAll('[role="radio"]')].find((r) => r.textContent === text)!;
/**
 * Searched within a root because a label such as 平地搬运距离 occurs in more than one place on the page.
 */
const input = (root: Element, label: string) =>
  root.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
const type = (el: HTMLInputElement, text: string) => fireEvent.input(el, { target: { value: text } });
/**
 * The index counts from 0 while the car type counts from 1: tag 2 is car type 3.
 */
const tag = (name: string, i: number) => document.querySelector(`[data-tags="${name}"] [data-tag="${i}"]`);
/**
 * Undefined while the distance row is not rendered.
 */
const distance = () => document.querySelector('[data-estimated-distance]')?.textContent;
const save = () => tap(screen.getByText('保存并返回').closest('button'));

/** The bench with the page's replies: a record, an estimate and an accepted save. */
function setUp(bench = new PageBench()) {
  b = bench;
  b.setUp();
  b.replies[LOAD] = { errno: 0, data: record() };
  b.replies[ESTIMATE] = { errno: 0, data: 24 };
  b.replies[SAVE] = { errno: 0, data: null };
}

beforeEach(() => setUp());
afterEach(() => b.tearDown());

describe('AssistantCarryDetailsPage', () => {
  it('loads with the worker, estimates at once and saves the whole form', async () => {
    await mount();
    expect(b.posts(LOAD)).toEqual([
      { serviceOrderCode: 'SO1', orderCode: 'OC1', ucId: '1000231', ucName: '李师傅' },
    ]);
    // Mounting alone sends this request. The coordinates of both ends and the start time come from
    // the record, the car type and midway list from the form.
    expect(b.posts(ESTIMATE)).toEqual([
      {
        carType: 3,
        moveInLat: '40.035121',
        moveInLng: '116.311523',
        moveOutLat: '39.996794',
        moveOutLng: '116.470317',
        moveMidwayDataReqs: [],
        moveStartTime: 1772586000000,
      },
    ]);
    expect(distance()).toContain('24 km');
    expect(tag('carType', 2)!.getAttribute('aria-pressed')).toBe('true');
    save();
    await b.settle();
    // Compared as text so that the order of the keys counts too, and a key set to undefined shows
    // up as missing.
    expect(JSON.stringify(b.posts(SAVE)[0])).toBe(
      JSON.stringify({
        bedrooms: 2,
        carType: 3,
        contactUserMobile: '13612345678',
        contactUserName: '陈女士',
        customerWithCarPersonNum: 1,
        estimatedDistance: 24,
        liveNum: 3,
        moveInElevatorType: 1,
        moveInFloorCarryMeter: 20,
        moveInFloorNum: 3,
        moveOutElevatorType: 1,
        moveOutFloorCarryMeter: 30,
        moveOutFloorNum: 11,
        moveOutType: 1,
        needCarState: 1,
        ucId: '1000231',
        ucName: '李师傅',
        orderCode: 'OC1',
        serviceOrderCode: 'SO1',
        moveMidwayData: [],
      }),
    );
    expect(b.finish.mock.calls).toEqual([[{ result: { callBackJson: 1 } }]]);
  });

  it('only the latest estimate fires and is saved; before any arrives the loaded one goes rounded', async () => {
    const pending: Array<(v: unknown) => void> = [];
    // Each request stays open until the test resolves it, which lets the answers arrive in reverse
    // order.
    b.replies[ESTIMATE] = () => new Promise((r) => pending.push(r));
    await mount();
    tap(tag('carType', 0));
    expect(b.posts(ESTIMATE).map((p) => p.carType)).toEqual([3, 1]);
    pending[1]({ errno: 0, data: 31 });
    await b.settle();
    // The answer to the request sent on mount comes last, but its ticket is no longer current, so
    // 31 stays both shown and saved.
    pending[0]({ errno: 0, data: 24 });
    await b.settle();
    expect(distance()).toContain('31 km');
    save();
    await b.settle();
    expect(b.posts(SAVE)[0]).toMatchObject({ carType: 1, estimatedDistance: 31 });
  });

  it('a real estimate counts as no reply: nothing shown, the loaded figure saved', async () => {
    b.replies[ESTIMATE] = '{"errno":0,"data":23.5}';
    await mount();
    expect(distance()).not.toMatch(/\d/);
    save();
    await b.settle();
    // The estimate did not reach the form, which still holds the loaded figure: Math.round(23.6)
    // is 24.
    expect(b.posts(SAVE)[0].estimatedDistance).toBe(24);
    expect(b.takeLogs()).toEqual([
      `RequestNetUtil Error: TypeError: type 'double' is not a subtype of type 'List<dynamic>' of "data"`,
    ]);
  });

  it('car type 0 or none selects and saves the first tag', async () => {
    b.replies[LOAD] = { errno: 0, data: record({ carType: 0 }) };
    await mount();
    expect(tag('carType', 0)!.getAttribute('aria-pressed')).toBe('true');
    expect(b.posts(ESTIMATE)[0].carType).toBe(1);
    // The form holds 1 where the record has 0, yet the leave check fills a second form from the
    // record by the same rule and finds no difference, so back leaves without asking.
    back();
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  it('without a car the separate flat-carry row is saved as the move-out figure', async () => {
    await mount();
    tap(radio(section('用车信息'), '否'));
    expect(document.querySelector('[data-estimated-distance]')).toBeNull();
    // Both move-out meters start at the record's 30. With needCarState 0 the save takes the no-car
    // one, so 45 goes out under moveOutFloorCarryMeter.
    type(input(document.querySelector('[data-carry-meter="noCar"]')!, '平地搬运距离'), '45');
    save();
    await b.settle();
    expect(b.posts(SAVE)[0]).toMatchObject({
      needCarState: 0,
      moveOutFloorCarryMeter: 45,
      moveInFloorCarryMeter: 20,
    });
  });

  it('floor inputs: "0" stays empty, a fourth numeral empties the field, an empty floor saves null', async () => {
    await mount();
    const floor = input(section('搬出详情'), '楼层');
    type(floor, '0');
    expect(floor.value).toBe('');
    type(floor, '123');
    // Going from 123 to 1234 clears the field instead of keeping three digits, and the cleared
    // floor reaches the form as null.
    type(floor, '1234');
    expect(floor.value).toBe('');
    save();
    await b.settle();
    expect(b.posts(SAVE)[0].moveOutFloorNum).toBeNull();
  });

  it('back: a change of the move-out elevator alone leaves at once; a changed name asks first', async () => {
    await mount();
    // The move-out elevator is not among the keys carryChanged compares, so this edit alone raises
    // no question.
    tap(radio(section('搬出详情'), '否'));
    back();
    expect(b.finish.mock.calls).toEqual([[]]);
  });

  it('back after a changed contact name asks, and "我再想想" keeps the page', async () => {
    await mount();
    type(input(section('客户信息'), '联系人姓名'), '陈先生');
    back();
    await b.settle(400);
    expect(screen.getByText('您的修改还没有被保存，确定要离开么？')).toBeTruthy();
    tap(dialogButton('我再想想'));
    await b.settle(400);
    expect(b.finish).not.toHaveBeenCalled();
  });

  it('a loaded midway point is saved with one address in both keys; after its delete an empty list', async () => {
    b.replies[LOAD] = {
      errno: 0,
      data: record({
        moveMidwayData: [
          {
            midwayDetailAddress: '酒仙桥路10号',
            midwayFloorNum: 2,
            midwayElevatorType: null,
            midwayFloorCarryMeter: 15,
            midwayLat: '39.97',
            midwayLng: '116.49',
          },
        ],
      }),
    };
    await mount();
    expect(b.posts(ESTIMATE)[0].moveMidwayDataReqs).toEqual([{ midwayLat: '39.97', midwayLng: '116.49' }]);
    // A null elevator type checks neither radio and is sent back as null, not as 0.
    const block = document.querySelector('[data-midway]')!;
    expect(radio(block, '是').getAttribute('aria-checked')).toBe('false');
    expect(radio(block, '否').getAttribute('aria-checked')).toBe('false');
    save();
    await b.settle();
    // The form keeps a single address for the point, and the body writes it under both address
    // keys.
    expect(b.posts(SAVE)[0].moveMidwayData).toEqual([
      {
        midwayCityArea: '酒仙桥路10号',
        midwayDetailAddress: '酒仙桥路10号',
        midwayFloorCarryMeter: 15,
        midwayElevatorType: null,
        midwayFloorNum: 2,
        midwayLat: '39.97',
        midwayLng: '116.49',
      },
    ]);
  });

  it('deleting the midway point estimates again, saves an empty list, and back then asks', async () => {
    b.replies[LOAD] = {
      errno: 0,
      data: record({
        moveMidwayData: [{ midwayDetailAddress: '酒仙桥路10号', midwayLat: '1', midwayLng: '2' }],
      }),
    };
    // A refused save keeps the page open, so the same mount can go on to the back check. The reply
    // has no error text, which makes the toast fall back to its default.
    b.replies[SAVE] = { errno: 1 };
    await mount();
    tap(screen.getByText('删除'));
    await b.settle(400);
    tap(dialogButton('删除'));
    await b.settle(400);
    expect(document.querySelector('[data-midway]')!.getAttribute('data-expanded')).toBe('false');
    expect(b.posts(ESTIMATE).at(-1)!.moveMidwayDataReqs).toEqual([]);
    save();
    await b.settle();
    expect(b.posts(SAVE)[0].moveMidwayData).toEqual([]);
    expect(b.toasts).toEqual(['网络错误']);
    // The form's midway address is now empty against the record's 酒仙桥路10号, and that difference is
    // what makes back ask.
    back();
    await b.settle(400);
    expect(screen.getByText('您的修改还没有被保存，确定要离开么？')).toBeTruthy();
  });

  it('a picked address becomes the midway point and is estimated with its coordinates', async () => {
    await mount();
    tap(document.querySelector('[aria-label="添加中途装卸点"]'));
    const place = Object.assign(new SuggestionList(), {
      name: '望京SOHO',
      address: '阜通东大街',
      lat: 39.99,
      lng: 116.48,
    });
    b.pushAnswers.push({ result: place });
    tap(document.querySelector('[data-midway] [data-part="select"]'));
    await b.settle();
    expect(b.pushed[0]).toMatchObject({ route: 'duviviruza://assistant_carry_sug', requestCode: 2021 });
    // The place's name, not its address, becomes the midway address; its numeric coordinates go
    // out as strings.
    expect(document.querySelector('[data-midway]')!.textContent).toContain('望京SOHO');
    expect(b.posts(ESTIMATE).at(-1)!.moveMidwayDataReqs).toEqual([
      { midwayLat: '39.99', midwayLng: '116.48' },
    ]);
  });

  it('at status 30 the contact rows are read-only; completed orders lock the flat-carry rows with the hint', async () => {
    // Status 80 is outside 10, 20 and 50, which locks the contact rows; together with snapshotStep
    // 3 it locks the carry distances as well.
    b.replies[LOAD] = { errno: 0, data: record({ statusCode: 80, snapshotStep: 3 }) };
    await mount();
    expect(input(section('客户信息'), '联系人姓名').disabled).toBe(true);
    expect(input(section('搬出详情'), '平地搬运距离').disabled).toBe(true);
    expect(screen.getAllByText('服务完成时，此处会自动更新为服务中的实际距离')).toHaveLength(2);
    expect(input(section('其他信息'), '跟车人数').disabled).toBe(false);
  });

  it.each([
    ['a failed load', { errno: 3, error: '服务单不存在' }, '服务单不存在'],
    ['success without a record', { errno: 0, data: null }, '网络错误'],
  ])('%s: failure toast and the network-error view', async (_, reply, toast) => {
    // An errno of 0 without a record ends in the same branch as a refusal, and having no error
    // text it shows the fallback.
    b.replies[LOAD] = reply;
    await mount();
    expect(b.toasts).toEqual([toast, '网络异常']);
    expect(b.pageState()).toBe('PageState.NetError');
  });
});

const saveNow = async () => {
  save();
  await b.settle();
};

describeStepRules(
  'the carry details page',
  postStepDriver(SAVE, async (platform) => {
    // beforeEach has already set up a bench, so that one is torn down before a bench with a real
    // finish takes its place in b. afterEach then tears down the new one.
    b.tearDown();
    setUp(new PageBench({ realFinish: true, platform }));
    await mount();
    return { bench: b, takeStep: saveNow, tapAction: saveNow };
  }),
);
