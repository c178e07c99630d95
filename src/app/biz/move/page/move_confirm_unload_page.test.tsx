import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MoveConfirmUnloadPage } from './move_confirm_unload_page';
import { NET, PageBench, tap } from './assistant_test_support';
import { answerUploads, inputOf, selectorOf, typeInto, pressSubmit } from './move_confirm_test_support';

vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./move_confirm_test_support')).FakeSelector,
}));

const b = new PageBench();
const DIST = '平地搬运距离';
const TYPES = [
  { code: 7, desc: '小面包车' },
  { code: 8, desc: '中面包车' },
  { code: 9, desc: '4.2米厢式货车' },
];
let carTypes: unknown;
const mount = () => b.mount(<MoveConfirmUnloadPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
const submit = () => pressSubmit(b);
const selected = () =>
  [...document.querySelectorAll('[data-car-option]')]
    .filter((r) => r.querySelector('[aria-checked="true"], [data-selected="true"]'))
    .map((r) => r.getAttribute('data-car-option'));

beforeEach(() => {
  b.setUp();
  carTypes = { errno: 0, data: { needCarTypeRespList: TYPES } };
  b.host.answer(NET, 'getNetData', () => JSON.stringify(carTypes));
  b.replies['move/getMoveDetail'] = { errno: 0, data: { moveInFloorCarryMeter: 20, bestCarType: 2 } };
  b.replies['move/endUnload'] = { errno: 0, data: null };
  answerUploads(b);
});
afterEach(() => b.tearDown());

describe('MoveConfirmUnloadPage', () => {
  it('loads both, prefills, selects the second type and sends its position with the exact body', async () => {
    await mount();
    expect(b.host.callsOf(NET, 'getNetData').map((c) => c.args)).toEqual([
      { url: 'move/getNeedCarTypes', params: {} },
    ]);
    expect(inputOf(DIST).value).toBe('20');
    expect(selected()).toEqual(['2']);
    selectorOf('平地搬运照片').add('/tmp/floor.jpg');
    await submit();
    expect(b.posts('move/endUnload')).toEqual([
      {
        ucName: '李师傅',
        serviceOrderCode: 'SO1',
        orderCode: 'OC1',
        beBestCarType: 2,
        moveInFloorCarryMeter: '20',
        remark: '',
        floorCarryPicUrlLit: ['https://img.test/floor.jpg'],
      },
    ]);
    const callBack = JSON.parse(
      (b.finish.mock.calls[0][0] as { result: { callBackJson: string } }).result.callBackJson,
    );
    expect(callBack.confirmUnload).toBe('1');
  });

  it('a tapped row sends its position, not the type code', async () => {
    await mount();
    tap(document.querySelector('[data-car-option="1"] [role="radio"], [data-car-option="1"] span'));
    expect(selected()).toEqual(['1']);
    await submit();
    expect(b.posts('move/endUnload')[0].beBestCarType).toBe(1);
  });

  it.each([
    ['no distance', { bestCarType: 2 }, '请输入平地搬运距离'],
    ['no best type and no tap', { moveInFloorCarryMeter: 20 }, '请输入最佳配车方案'],
    [
      'a best type past the list selects no row and is sent',
      { moveInFloorCarryMeter: 20, bestCarType: 5 },
      null,
    ],
  ])('%s', async (_n, data, toast) => {
    b.replies['move/getMoveDetail'] = { errno: 0, data };
    await mount();
    await submit();
    expect(b.toasts).toEqual([toast ?? '操作成功']);
    if (!toast) {
      expect(selected()).toEqual([]);
      expect(b.posts('move/endUnload')[0].beBestCarType).toBe(5);
    }
  });

  it('a failed type load shows the network-error view', async () => {
    carTypes = { errno: 3, error: 'x', data: null };
    await mount();
    expect(b.pageState()).toBe('PageState.NetError');
  });

  it('typing keeps digits only', async () => {
    await mount();
    typeInto(DIST, '1.5a');
    expect(inputOf(DIST).value).toBe('15');
  });
});
