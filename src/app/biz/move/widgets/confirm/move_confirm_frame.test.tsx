import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VNode } from 'preact';
import { MoveConfirmCompletePage } from '../../page/move_confirm_complete_page';
import { MoveConfirmMovePage } from '../../page/move_confirm_move_page';
import { MoveConfirmTransportPage } from '../../page/move_confirm_transport_page';
import { MoveConfirmUnloadPage } from '../../page/move_confirm_unload_page';
import { NET, PageBench, postStepDriver, realClosesOn } from '../../page/assistant_test_support';
import { describeStepRules } from '@app/biz/step_close_check';
import {
  answerUploads,
  selectorOf,
  pressSubmit,
  type FakeSelector,
} from '../../page/move_confirm_test_support';

vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('../../page/move_confirm_test_support')).FakeSelector,
}));

const b = new PageBench({ realFinish: true, answers: { 'flutter_runner/closePage': true } });
const params = { serviceOrderCode: 'SO1', orderCode: 'OC1' };
const submit = () => pressSubmit(b);

const answerAll = () => {
  b.host.answer(NET, 'getNetData', () =>
    JSON.stringify({ errno: 0, data: { needCarTypeRespList: [{ code: 7, desc: '小面包车' }] } }),
  );
  b.replies['move/getServiceStaffs'] = { errno: 0, data: { unitDtoList: [] } };
  answerUploads(b);
};

beforeEach(() => {
  b.setUp();
  answerAll();
});
afterEach(() => b.tearDown());

/** Each step page: its body, its path, its move detail and the photos its step needs. */
const STEPS: Array<[string, VNode, string, Record<string, unknown>, Record<string, string[]>]> = [
  [
    'carrying',
    <MoveConfirmMovePage params={params} />,
    'move/endMove',
    { moveOutFloorCarryMeter: 30 },
    { 车内物品照片: ['https://img.test/g.jpg'], 车内封条照片: ['https://img.test/s.jpg'] },
  ],
  [
    'unloading',
    <MoveConfirmUnloadPage params={params} />,
    'move/endUnload',
    { moveInFloorCarryMeter: 20, bestCarType: 1 },
    {},
  ],
  ['transport', <MoveConfirmTransportPage params={params} />, 'move/endTransport', {}, {}],
  [
    'completion',
    <MoveConfirmCompletePage params={params} />,
    'move/confirmComplete',
    {},
    { 纸质服务单图片: ['https://img.test/paper.jpg'] },
  ],
];

/** The page on the bench, its step answered as accepted and its photos added. */
async function mountStep(
  page: VNode,
  path: string,
  detail: Record<string, unknown>,
  photos: Record<string, string[]>,
) {
  b.replies['move/getMoveDetail'] = { errno: 0, data: detail };
  b.replies[path] = { errno: 0, data: null };
  await b.mount(page);
  for (const [group, urls] of Object.entries(photos)) selectorOf(group).add(...urls);
}

describe('MoveConfirmFrame: the close', () => {
  // The container's close leaves the page mounted, as the host's close animation does.
  it.each(STEPS)(
    '%s: a tap after the accepted step asked the close sends nothing',
    async (_n, page, path, detail, photos) => {
      await mountStep(page, path, detail, photos);
      const closes = () => b.host.callsOf('flutter_runner', 'closePage');
      await submit();
      expect(b.posts(path)).toHaveLength(1);
      expect(closes()).toHaveLength(1);
      await submit();
      expect(b.posts(path)).toHaveLength(1);
      expect(b.toasts).toEqual(['操作成功']);
    },
  );
});

const selectors = () =>
  [...document.querySelectorAll('[data-fake-selector]')].map(
    (e) => (e as unknown as { fake: FakeSelector }).fake,
  );

for (const [name, page, path, detail, photos] of STEPS) {
  describeStepRules(
    `the ${name} page`,
    postStepDriver(path, async (platform) => {
      realClosesOn(b, platform);
      answerAll();
      await mountStep(page, path, detail, photos);
      return {
        bench: b,
        takeStep: submit,
        // Photos still uploading: "提交" would start their uploads and toast for them first.
        tapAction: async () => {
          for (const s of selectors()) s.complete = false;
          await submit();
        },
        asked: () => b.toasts.length + selectors().reduce((n, s) => n + s.reports, 0),
      };
    }),
  );
}
