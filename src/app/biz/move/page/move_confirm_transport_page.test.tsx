import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterLogCollect } from '@flutter_log_collect/flutter_log_collect';
import { MoveConfirmTransportPage, NO_CAR_NOTICE } from './move_confirm_transport_page';
import { PageBench } from './assistant_test_support';
import { answerUploads, inputOf, selectorOf, typeInto, pressSubmit } from './move_confirm_test_support';

vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('./move_confirm_test_support')).FakeSelector,
}));

const b = new PageBench();
const DIST = '实际运输里程';
const TIME = '实际运输时长';
const mount = () =>
  b.mount(<MoveConfirmTransportPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />);
const submit = () => pressSubmit(b);

beforeEach(() => {
  b.setUp();
  b.replies['move/getMoveDetail'] =
    '{"errno":0,"data":{"needCarState":1,"actualDistance":24.0,"actualCarryDuration":30.0}}';
  b.replies['move/endTransport'] = { errno: 0, data: null };
  answerUploads(b);
});
afterEach(() => b.tearDown());

describe('MoveConfirmTransportPage', () => {
  it('prefills whole reals with their point; the time must be corrected before the page accepts it', async () => {
    await mount();
    expect([inputOf(DIST).value, inputOf(TIME).value]).toEqual(['24.0', '30.0']);
    selectorOf('运输图片').add('https://img.test/route.png');
    await submit();
    expect(b.toasts).toEqual(['运输时长不允许输入小数']);
  });

  it.each([
    ['9999', '30', null],
    ['0.25', '0', null],
    ['10000', '30', '运输里程请输入0-9999之间的数字'],
    ['9999.5', '30', '运输里程请输入0-9999之间的数字'],
    ['12.345', '30', '运输里程最多2位小数'],
    ['.', '30', '请输入实际运输里程'],
    ['', '30', '请输入实际运输里程'],
    ['12', '', '请输入实际运输时长'],
    ['12', '30.5', '运输时长不允许输入小数'],
    ['12', '10000', '运输时长请输入0-9999之间的数字'],
  ])('distance %j, time %j: %s', async (distance, time, toast) => {
    await mount();
    typeInto(DIST, distance);
    typeInto(TIME, time);
    selectorOf('运输图片').add('https://img.test/route.png');
    await submit();
    expect(b.toasts).toEqual([toast ?? '操作成功']);
    expect(b.posts('move/endTransport')).toHaveLength(toast ? 0 : 1);
  });

  it('asks for a route photo', async () => {
    await mount();
    typeInto(TIME, '30');
    await submit();
    expect(b.toasts).toEqual(['请上传运输照片']);
  });

  it('sends the exact body, logs the figures and closes with its flag', async () => {
    const log = vi.spyOn(FlutterLogCollect, 'logOnlineData');
    await mount();
    typeInto(TIME, '85');
    selectorOf('运输图片').add('/tmp/route.png');
    await submit();
    expect(b.posts('move/endTransport')).toEqual([
      {
        ucName: '李师傅',
        serviceOrderCode: 'SO1',
        orderCode: 'OC1',
        actualCarryDuration: '85',
        actualDistance: '24.0',
        remark: '',
        transportPicUrlList: ['https://img.test/route.png'],
      },
    ]);
    expect(log).toHaveBeenCalledWith(1, 1, { actualDistance: '24.0', actualCarryDuration: '85' });
    const callBack = JSON.parse(
      (b.finish.mock.calls[0][0] as { result: { callBackJson: string } }).result.callBackJson,
    );
    expect(callBack.confirmTransport).toBe('1');
  });

  it('without a vehicle state shows the notice and sends at once with an empty photo list', async () => {
    b.replies['move/getMoveDetail'] = { errno: 0, data: {} };
    await mount();
    expect(document.body.textContent).toContain(NO_CAR_NOTICE);
    expect(document.querySelector('[data-confirm-row="实际运输里程"]')).toBeNull();
    await submit();
    expect(b.posts('move/endTransport')).toEqual([
      {
        ucName: '李师傅',
        serviceOrderCode: 'SO1',
        orderCode: 'OC1',
        actualCarryDuration: '',
        actualDistance: '',
        remark: '',
        transportPicUrlList: [],
      },
    ]);
  });
});
