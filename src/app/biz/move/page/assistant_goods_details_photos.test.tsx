/*
 * Runs the goods page with its real photo groups against a faked device host and faked server
 * replies. One test picks a photo into each group, saves, and follows both files from the picker
 * through stamping and upload to the request bodies and the page's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { clearFileUrlCacheForTesting } from '@platform/device_platform';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { WaterMarkManager } from '@app/kit/utils/water_mark_manager';
import { AssistantGoodsDetailsPage } from './assistant_goods_details_page';
import { BASE, NET, PageBench, tap } from './assistant_test_support';

// The real photo groups: the high-risk group stamps its photos, the all-goods group does not.
const b = new PageBench();

/**
 * Both lists start empty, so the addresses found in the save body can come only from the photos
 * picked in the test.
 */
const goods = {
  errno: 0,
  data: { allGoodsPicUrls: [], highRiskGoodsPicUrls: [], bigBoxNum: 0, smallBoxNum: 0, wovenBagNum: 0 },
};

/**
 * Opens the group's add button, waits for the sheet, chooses the album entry and lets the upload
 * run in several short rounds. The picker's answer has to be registered before the click that asks
 * for it.
 */
async function pickInto(group: string, path: string) {
  fireEvent.click(document.querySelector(`[data-photo-group="${group}"] [data-add-photo]`)!);
  await b.settle(300);
  const item = [...document.querySelectorAll('[data-part="items"] [role="button"]')].find(
    (e) => e.textContent === '从相册选择',
  );
  b.host.answer('photo_picker', 'pickPhotosInfoFromAlbum', [{ path, originalPath: `/gallery${path}` }]);
  fireEvent.click(item!);
  for (let i = 0; i < 6; i++) await b.settle(50);
}

beforeEach(async () => {
  b.setUp();
  clearFileUrlCacheForTesting();
  // The lastModified value is 01:30 UTC, which is 09:30 at UTC+8, the time of day in the expected
  // stamp. The postImage answer keeps the last path segment, so the returned address shows which
  // file was sent: '/device/files/stamped_h.jpg' comes back ending in 'stamped_h.jpg'.
  b.host
    .answer('duviviruza_web_platform', 'fileUrl', (a: unknown) => `blob:${(a as { path: string }).path}`)
    .answer('duviviruza_web_platform', 'fileInfo', { exists: true, size: 10, lastModified: 1772415000000 })
    .answer(BASE, 'getUserLocation', JSON.stringify({ address: '北京市朝阳区望京街10号' }))
    .answer('flutter_log_collect', 'logData', null)
    .answer('flutter_tesk_plugin', 'postTesk', null)
    .answer(NET, 'postImage', (a: unknown) =>
      JSON.stringify({
        errno: 0,
        data: { url: `https://img.test/${(a as { url: string }).url.split('/').pop()}` },
      }),
    );
  b.replies['move/getSpecialGoodsList'] = { errno: 0, data: { specialGoodsListRespList: [] } };
  b.replies['move/getGoodsDetail'] = goods;
  b.replies['move/saveGoodsDetail'] = { errno: 0, data: null };
  b.replies['scene/picInfoUpdate'] = { errno: 0, data: null };
  await b.mount(
    ProviderStore.initApp(
      <AssistantGoodsDetailsPage params={{ serviceOrderCode: 'SO1', orderCode: 'OC1' }} />,
    ),
  );
});
afterEach(() => b.tearDown());

describe('AssistantGoodsDetailsPage: photo groups', () => {
  it('stamps high-risk photos with the five lines, uploads the stamped copy and saves its address', async () => {
    // The stamped path differs from the picked one, so uploading the original by mistake would
    // show in the address.
    const stamp = vi
      .spyOn(WaterMarkManager, 'addWaterMarkSilent')
      .mockResolvedValue('/device/files/stamped_h.jpg');
    await pickInto('highRisk', '/p/h.jpg');
    await pickInto('all', '/p/a.jpg');
    // Comparing the whole call list also proves that the photo of the other group was not stamped.
    expect(stamp.mock.calls).toEqual([
      [
        '/p/h.jpg',
        [
          '2026-03-02 09:30:00',
          '上传位置：北京市朝阳区望京街10号',
          '服务项目：搬家',
          '服务者：李师傅',
          '服务单号：SO1',
        ],
        '/p/h.jpg',
      ],
    ]);
    tap([...document.querySelectorAll('button')].find((e) => e.textContent === '保存并返回'));
    await act(async () => {
      for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(10);
    });
    const body = b.posts('move/saveGoodsDetail')[0];
    expect(body.highRiskGoodsPicUrls).toEqual(['https://img.test/stamped_h.jpg']);
    expect(body.allGoodsPicUrls).toEqual(['https://img.test/a.jpg']);
    // The order matters here: high-risk records come before the others, as the page joins them.
    expect(b.posts('scene/picInfoUpdate')[0].picUrlList).toMatchObject([
      { url: 'https://img.test/stamped_h.jpg' },
      { url: 'https://img.test/a.jpg' },
    ]);
    expect(b.finish.mock.calls).toEqual([[{ result: { callBackJson: 1 } }]]);
  });
});
