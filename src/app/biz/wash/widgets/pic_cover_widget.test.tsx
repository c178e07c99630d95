/*
 * Renders the photo strip with lists of different lengths and finds picture cells and covers by
 * their data attributes. Up to four photos must show uncovered, a null list must render nothing,
 * and a fifth photo must bring the cover. Taps are checked through a spy that replaces the real
 * navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { RouterUtil } from '@app/kit/router/router_util';
import { PicCoverWidget } from './pic_cover_widget';

afterEach(() => vi.restoreAllMocks());

const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example.com/${i}.jpg`);
const tiles = (root: Element) => root.querySelectorAll('[data-cell="picture"]');

describe('PicCoverWidget', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
  ])('%s photos: %s tiles and no cover', (n, shown) => {
    const r = render(<PicCoverWidget images={pics(n)} />);
    expect(tiles(r.container)).toHaveLength(shown);
    expect(r.container.querySelector('[data-cover]')).toBeNull();
  });

  it('no list shows nothing', () => {
    expect(render(<PicCoverWidget images={null} />).container.innerHTML).toBe('');
  });

  it('five photos: four tiles, the fourth covered by the count; taps open the browser on the whole list', () => {
    const browse = vi.spyOn(RouterUtil, 'gotoPhotoBrowse').mockImplementation(() => {});
    const list = pics(5);
    const r = render(<PicCoverWidget images={list} />);
    expect(tiles(r.container)).toHaveLength(4);
    const cover = r.container.querySelectorAll('[data-cover]');
    expect(cover).toHaveLength(1);
    expect(cover[0].textContent).toBe('共 5 张');
    expect(cover[0].closest('[data-cell]')).toBe(tiles(r.container)[3]);
    // The cover lies inside the fourth tile and stops the click there, so this tap must give one
    // browse call with index 3, with no second call from the tile.
    fireEvent.click(cover[0]);
    fireEvent.click(tiles(r.container)[1].querySelector('[role="button"]')!);
    expect(browse.mock.calls.map(([i, l]) => [i, l])).toEqual([
      [3, list],
      [1, list],
    ]);
    // pics(5) builds a new array, so any change made to the passed list would show here.
    expect(list).toEqual(pics(5));
  });
});
