/*
 * Covers the path of a picture record from parsing to the report sent for an order. The first
 * group checks how the beans read and write JSON, including which wrong kinds are converted and
 * which are refused. The second sends records through the report utility and the page mixin
 * against a fake host, then inspects the recorded calls. Each case there gets a new host from the
 * setup, so its list of calls starts empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { jsonDecode } from '@platform/json/json_codec';
import { PicUploadEntity } from '../../../kit/bean/pic_upload_entity';
import { PicInfoUpdateEntity } from '../../../kit/bean/pic_info_update_entity';
import { FilePreUploadBean } from '../../../kit/bean/file_pre_upload_bean';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { PicUploadMixin } from '@app/biz/order/helper/pic_upload_mixin';

const NET = 'flutter_tavo_network_plugin';

/**
 * Sets fields directly on a fresh record without going through its JSON reader, so whatever a case
 * leaves out keeps its default of null.
 */
function record(init: Partial<PicUploadEntity>): PicUploadEntity {
  return Object.assign(new PicUploadEntity(), init);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('picture records', () => {
  it('a fresh record writes all five keys in order, as null', () => {
    const json = new PicUploadEntity().toJson();
    // The order of the keys is part of the check, since Object.keys follows insertion order.
    expect(Object.keys(json)).toEqual(['locationPath', 'originPath', 'url', 'type', 'time']);
    expect(Object.values(json)).toEqual([null, null, null, null, null]);
  });

  // A null or absent key keeps the old value, as locationPath does, while a present but unreadable
  // one overwrites it: type "x" turns 1 into null. Fractions are cut, so 2.9 becomes 2, and a
  // number given for a text field becomes its text.
  it.each([
    ['{"type": "3"}', { type: 3 }],
    ['{"time": 2.9}', { time: 2 }],
    ['{"time": 1.0e3}', { time: 1000 }],
    ['{"type": "x"}', { type: null }],
    ['{"url": 12, "locationPath": null}', { url: '12', locationPath: '/kept' }],
    ['{}', {}],
  ])('reading %s', (text, expected) => {
    const r = record({ locationPath: '/kept', type: 1 });
    r.fromJson(jsonDecode(text) as never);
    // The starting values come first and the row's expectations are spread over them, so an empty
    // row demands that nothing changed.
    expect(r).toMatchObject({ locationPath: '/kept', type: 1, ...expected });
  });

  // Types 1 and 2 count as finished; a single record of type 0 or 3 keeps the list incomplete.
  it('completion: every record uploaded or failed; an empty list is complete', () => {
    expect(PicUploadEntity.isComplete([])).toBe(true);
    expect(PicUploadEntity.isComplete([record({ type: 1 }), record({ type: 2 })])).toBe(true);
    expect(PicUploadEntity.isComplete([record({ type: 1 }), record({ type: 3 })])).toBe(false);
    expect(PicUploadEntity.isComplete([record({ type: 0 })])).toBe(false);
  });

  it('the report reads its list of objects and refuses another kind', () => {
    const e = new PicInfoUpdateEntity().fromJson(
      jsonDecode(
        '{"serviceOrderCode": 7, "picUrlList": [{"url": "https://a", "createTime": "12"}]}',
      ) as never,
    );
    expect(e.serviceOrderCode).toBe('7');
    expect(e.picUrlList?.[0]).toMatchObject({ url: 'https://a', createTime: 12, lng: null });
    // Single values are converted between text and number, but a text where the list belongs
    // throws.
    expect(() => new PicInfoUpdateEntity().fromJson({ picUrlList: 'x' })).toThrow();
  });

  it('the pre-upload data takes texts only', () => {
    expect(new FilePreUploadBean().fromJson({ fileKey: 'k/1.pdf' }).toJson()).toEqual({
      fileKey: 'k/1.pdf',
      url: null,
    });
    // Stricter than the picture record, which turns the number 12 into text: here a number throws.
    expect(() => new FilePreUploadBean().fromJson({ fileKey: 1 })).toThrow();
  });
});

describe('reporting the addresses', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().install();
    // The reply is set before each case, so a post that does go out gets a successful answer.
    host.answer(NET, 'postJsonNetData', JSON.stringify({ errno: 0, error: '', data: null }));
  });

  it('no list or an empty one sends nothing and gives nothing', () => {
    expect(PicInfoUpDateUtils.upLoadInfo('S1', null)).toBeNull();
    expect(PicInfoUpDateUtils.upLoadInfo('S1', [])).toBeNull();
    // Checks the host as well as the return value, because a null result alone would not prove
    // that nothing was sent.
    expect(host.calls).toEqual([]);
  });

  it('one entry per record in order, whatever its status; every key written, unset ones null', async () => {
    const reply = await PicInfoUpDateUtils.upLoadInfo('S1', [
      record({ url: 'https://s/1.jpg', time: 1700000000000, type: 1 }),
      record({ url: 'https://s/2.jpg', time: 1700000001000, type: 1 }),
      record({ url: null, type: 2, locationPath: '/p/3.jpg' }),
    ]);
    expect(reply?.errno).toBe(0);
    const [call] = host.callsOf(NET, 'postJsonNetData');
    const { url, params } = call.args as { url: string; params: Record<string, unknown> };
    expect(url).toBe('scene/picInfoUpdate');
    // Comparing the serialized texts pins the key order and the explicit nulls. The failed third
    // record still takes its place, with address and time null, and its local path and type are
    // not sent.
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({
        serviceOrderCode: 'S1',
        picUrlList: [
          { lng: null, lat: null, createTime: 1700000000000, url: 'https://s/1.jpg' },
          { lng: null, lat: null, createTime: 1700000001000, url: 'https://s/2.jpg' },
          { lng: null, lat: null, createTime: null, url: null },
        ],
      }),
    );
  });

  it('the page mixin keeps its records and converts them to addresses', async () => {
    // The mixin needs a base class to extend, and an empty one is enough because it calls nothing
    // on it.
    class Page extends PicUploadMixin(class {}) {}
    const page = new Page();
    expect(page.picUploadList).toBeNull();
    const a = record({ url: 'https://s/1.jpg' });
    const b = record({});
    // The first call creates the list and the second appends to it, so both records must be there
    // in order afterwards.
    page.addPics([a]);
    page.addPics([b]);
    expect(page.picUploadList).toEqual([a, b]);
    expect(page.convertList([a, b])).toEqual(['https://s/1.jpg', '']);
    expect(page.convertList(null)).toEqual([]);
    expect(page.upLoadInfo('S2', [])).toBeNull();
    await page.upLoadInfo('S2', [a]);
    // Two reports were asked for but one call is recorded, as the empty list stops before the
    // network.
    expect(host.callsOf(NET, 'postJsonNetData')).toHaveLength(1);
  });
});
