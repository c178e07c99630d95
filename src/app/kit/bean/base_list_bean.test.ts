/*
 * Pins how a page of rows is read: which keys supply the paging numbers and the rows, and when a
 * further page is assumed. Cases are written as JSON text and decoded before reading.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import type { JsonMap } from '@platform/json/json_value';
import { BaseListBean } from './base_list_bean';

const read = (text: string) => BaseListBean.fromJson(jsonDecode(text) as JsonMap);

describe('BaseListBean.fromJson', () => {
  // Without a usable "more" the product decides: 2 × 20 < 40 is false, so a total of 40 ends
  // there, while 41 leaves one row for a third page.
  it.each([
    [
      '{"pageNo": 1, "pageSize": 20, "total": 45, "list": [1]}',
      { more: true, currentPageNo: 1, pageSize: 20, total: 45 },
    ],
    ['{"pageNo": 3, "pageSize": 20, "total": 45, "list": [1]}', { more: false }],
    ['{"pageNo": 2, "pageSize": 20, "total": 40, "list": [1]}', { more: false }],
    ['{"pageNo": 2, "pageSize": 20, "total": 41, "list": [1]}', { more: true }],
    ['{"more": false, "total": 100}', { more: false, total: 100 }],
    ['{"more": null, "pageNo": 1, "pageSize": 20, "total": 45}', { more: true }],
    ['{"list": [1], "total": 5}', { more: true, currentPageNo: 0, pageSize: 0 }],
    // Only "total" counts here, and the rows come from "list" or "data" only.
    [
      '{"totalCount": 9, "result": [1], "data": [2], "currentPageNo": 4}',
      { total: 0, list: [2], currentPageNo: 0 },
    ],
    ['{"list": [], "data": [3], "prompt": "无"}', { list: [3], prompt: '无', more: false }],
  ])('%s', (text, expected) => {
    // Compares the named fields only, so a case can leave the others out.
    expect(read(text)).toMatchObject(expected);
  });

  it('fails when "pageNo" is text', () => {
    expect(() => read('{"pageNo": "1"}')).toThrow(TypeError);
  });
});
