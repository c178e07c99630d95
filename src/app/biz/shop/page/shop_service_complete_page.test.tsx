/*
 * Checks that completing an apartment order asks for confirmation before it posts, and that photos
 * are optional. The first suite walks through cancel and confirm by hand; the second hands the
 * same page to the shared step checks through a small driver. Both depend on `press`, which only
 * opens the dialog: the request goes out after a further tap on the confirm button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopServiceCompletePage } from './shop_service_complete_page';
import {
  WashBench,
  byText,
  describeWashStep,
  mainButton,
  tap,
} from '@app/biz/wash/widgets/wash_test_support';
import { requestTo } from '@app/biz/step_close_check';

// Vitest hoists this call above the imports, so the factory loads the fake with its own dynamic
// import. Both selector modules are replaced because the page picks one by platform.
vi.mock('@app/kit/widgets/image_selector_widget', async () => ({
  ImageSelectorWidget: (await import('@app/biz/wash/widgets/wash_test_support')).FakeSelector,
}));
vi.mock('@app/kit/widgets/image_selector_widget_v2', async () => ({
  ImageSelectorWidgetV2: (await import('@app/biz/wash/widgets/wash_test_support')).FakeSelector,
}));

const b = new WashBench();
const SHOP_FLOW = 'api/apartment/order/server/statusFlow';
const PIC_INFO = 'scene/picInfoUpdate';

beforeEach(() => b.setUp());
afterEach(() => b.tearDown());

const press = async () => {
  tap(mainButton());
  await b.settle();
  await b.settle();
};

describe('apartment completion', () => {
  it('asks first; "确定" posts 88 with no photos and no picture report', async () => {
    b.replies[SHOP_FLOW] = { errno: 0 };
    await b.mount(<ShopServiceCompletePage params={{ serviceOrderCode: 'AS1', flutterPage: true }} />);
    expect(document.body.textContent).toContain('服务现场照片');
    expect(document.body.textContent).not.toContain('*服务现场照片');
    await press();
    expect(document.body.textContent).toContain(ASKS_FIRST);
    tap(byText('我再想想'));
    await b.settle(300);
    // Cancelling must leave the step unsent, and the next press has to open the dialog again.
    expect(b.posts(SHOP_FLOW)).toEqual([]);
    await press();
    tap(byText('确定'));
    await b.settle();
    await b.settle();
    expect(b.posts(PIC_INFO)).toEqual([]);
    expect(b.posts(SHOP_FLOW)).toEqual([{ operateTypeCode: 88, picList: [], serviceOrderCode: 'AS1' }]);
    expect(JSON.parse((b.finished[0] as { callBackJson: string }).callBackJson)).toMatchObject({
      shopServiceComplete: '1',
    });
  });
});

/**
 * Declared below a suite that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const ASKS_FIRST = '是否确认服务完成?';

describeWashStep('the apartment completion', b, {
  request: requestTo(SHOP_FLOW),
  async open() {
    b.replies[SHOP_FLOW] = { errno: 0 };
    await b.mount(<ShopServiceCompletePage params={{ serviceOrderCode: 'AS1' }} />);
    return {
      sent: () => b.posts(SHOP_FLOW).length,
      takeStep: async () => {
        await press();
        tap(byText('确定'));
        await b.settle();
        await b.settle();
      },
      tapAction: press,
      // Adds one to the toast count while the question is on screen, so a press that opens the
      // dialog again raises the number.
      asked: () => b.toasts.length + (document.body.textContent?.includes(ASKS_FIRST) ? 1 : 0),
    };
  },
});
