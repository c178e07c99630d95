/*
 * The completion page is mounted with three crews, and its submit is followed from the check on
 * the paper photo to the posted body and the callback. The image selector is replaced by a fake,
 * so photos are added directly and uploads are answered by the bench. The second test covers a
 * staff reply with an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMPLETE_NOTICE, MoveConfirmCompletePage } from './move_confirm_complete_page';
import { PageBench, tap } from './assistant_test_support';
import { answerUploads, selectorOf, pressSubmit } from './move_confirm_test_support';

// Vitest moves this call above the imports, so the factory loads the fake itself instead of
// relying on an imported name.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./move_confirm_test_support')).FakeSelector,
}));

const b = new PageBench();
const m = (ucid: number, name: string, captain: number, arrived: number) => ({
  ucid,
  name,
  isMasterProfessional: captain,
  isArrival: arrived,
});
/**
 * Covers three cases: a main crew with an absent captain and a present member, a second crew with
 * a present captain, and a crew whose member list is null.
 */
const STAFFS = {
  unitDtoList: [
    { dispatchUnitDtoList: [m(1, '李师傅', 1, 0), m(2, '王强', 0, 1)] },
    { dispatchUnitDtoList: [m(3, '孙志刚', 1, 1)] },
    { dispatchUnitDtoList: null },
  ],
};
const mount = () =>
  b.mount(<MoveConfirmCompletePage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
const submit = () => pressSubmit(b);
const box = (ucid: number) =>
  document.querySelector(`[data-member="${ucid}"] [role="checkbox"]`) as HTMLElement;

beforeEach(() => {
  b.setUp();
  b.replies['move/getMoveDetail'] = { errno: 0, data: {} };
  b.replies['move/getServiceStaffs'] = { errno: 0, data: STAFFS };
  b.replies['move/confirmComplete'] = { errno: 0, data: null };
  answerUploads(b);
});
afterEach(() => b.tearDown());

describe('MoveConfirmCompletePage', () => {
  it('names crews by position, fixes the main captain and sends the present staff in toggle order', async () => {
    await mount();
    expect(document.body.textContent).toContain(COMPLETE_NOTICE);
    expect(
      [...document.querySelectorAll('[data-crew]')].map((c) => c.firstElementChild?.textContent),
    ).toEqual(['主搬家队', '辅助队-1', '辅助队-2']);
    expect(box(1).getAttribute('aria-disabled')).toBe('true');
    // The main captain's box is disabled, so this tap changes nothing and ucid 1 stays out of the
    // body.
    tap(box(1));
    // The loaded order is 2, 3. The first tap removes 2 and the second appends it, which gives the
    // 3, 2 expected in the body.
    tap(box(2));
    tap(box(2));
    await submit();
    expect(b.toasts).toEqual(['请上传纸质服务单照片']);
    b.toasts = [];
    selectorOf('纸质服务单图片').add('/tmp/paper.jpg');
    await submit();
    expect(b.posts('move/confirmComplete')).toEqual([
      {
        ucName: '李师傅',
        serviceOrderCode: 'SO1',
        orderCode: 'OC1',
        remark: '',
        paperServiceListPicList: ['https://img.test/paper.jpg'],
        presentProfessionalUcidList: [3, 2],
      },
    ]);
    const callBack = JSON.parse(
      (b.finish.mock.calls[0][0] as { result: { callBackJson: string } }).result.callBackJson,
    );
    expect(callBack.confirmPeople).toBe('1');
  });

  it('a failed staff load shows the network-error view', async () => {
    b.replies['move/getServiceStaffs'] = { errno: 4, error: 'x', data: null };
    await mount();
    expect(b.pageState()).toBe('PageState.NetError');
  });
});
