/*
 * Mounts a switcher with two file fields as its items and checks which item is shown at the start,
 * what a choice in the sheet does, and when the upload button comes back. `setup` hands the tests
 * the switcher's key, the render result and a list in which an item's action leaves its title. The
 * tests then click the rendered buttons, let the sheet and the animation frames finish, and
 * compare `selectedIndex` with the text on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { mountContainer } from '@velda/utils/popup_test_harness';
import { ContentItem, ContentSwitcher, ContentSwitcherField } from './content_switcher';
import { ViewKey } from './content_switcher_item';
import { FileSelectorWidget } from './file_selector_widget';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setRootNavigator(null);
});

/**
 * Leaves time for the two nested animation frames of `onTap`, so that an empty `chosen` afterwards
 * means that no action was scheduled, not that it was still waiting.
 */
const frames = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

function setup(pictures: string[], files: string[]) {
  const c = mountContainer();
  const chosen: string[] = [];
  // Two file fields stand for the two kinds: the switcher sees only the item interface.
  const pic = new ContentSwitcherField(FileSelectorWidget, { fileList: pictures });
  const file = new ContentSwitcherField(FileSelectorWidget, { fileList: files });
  const items = [
    new ContentItem(pic, '图片', () => chosen.push('图片')),
    new ContentItem(file, '文件', () => chosen.push('文件')),
  ];
  const ref = new ViewKey<ContentSwitcher>();
  const r = render(<ContentSwitcher switcherKey={ref} contentItems={items} uploadText="上传合同" />);
  // Queried afresh on each call, because the sheet is drawn in the container's view, outside the
  // switcher's own render result.
  const sheetItems = () => [...c.view.container.querySelectorAll('[data-part="items"] [role="button"]')];
  return { c, r, ref, chosen, file, sheetItems };
}

describe('ContentSwitcher', () => {
  it.each([
    [[], [], -1],
    [['a/1.pdf'], ['b/2.pdf'], 0],
    [[], ['b/2.pdf'], 1],
  ])('pictures %j and files %j start at item %s', (pics, files, index) => {
    const { ref, r } = setup(pics, files);
    // The first item with content wins: with both lists filled the index is 0, and with both empty
    // `findIndex` gives -1.
    expect(ref.current!.selectedIndex).toBe(index);
    if (index < 0) expect(r.container.textContent).toBe('上传合同');
  });

  it('closing the sheet without a choice changes nothing and runs no action', async () => {
    const { c, r, chosen, sheetItems } = setup([], []);
    fireEvent.click(r.container.querySelector('button')!);
    await c.settle();
    expect(sheetItems().map((e) => e.textContent)).toEqual(['图片', '文件']);
    // As a tap beside the sheet does.
    act(() => c.navigator.pop());
    await waitFor(() => expect(c.popupCount()).toBe(0), { timeout: 3000 });
    await frames();
    expect(chosen).toEqual([]);
    expect(r.container.textContent).toBe('上传合同');
  });

  it('a choice shows the empty item with the upload button, runs its action after a frame; the button opens the sheet again', async () => {
    const { c, r, ref, chosen, sheetItems } = setup([], []);
    fireEvent.click(r.container.querySelector('button')!);
    await c.settle();
    fireEvent.click(sheetItems()[1]);
    // The sheet's closing and two frames come first; a loaded machine takes its time.
    await waitFor(() => expect(chosen).toEqual(['文件']), { timeout: 3000 });
    expect(ref.current!.selectedIndex).toBe(1);
    // Item 1 is selected but its field is still empty and replaceable, so it draws the
    // `invalidWidget` it got from the switcher, which is the same upload button.
    expect(r.container.textContent).toBe('上传合同');
    fireEvent.click(r.container.querySelector('button')!);
    await c.settle();
    expect(sheetItems()).toHaveLength(2);
  });

  it('after the shown file was removed the re-check falls back to the button; with the button shown it does nothing', async () => {
    const { r, ref } = setup([], ['b/2.pdf']);
    expect(r.container.textContent).toContain('2.pdf');
    fireEvent.click(r.container.querySelector('[data-delete]')!);
    await act(async () => {});
    // Deleting empties the field but does not run the switcher's re-check, so the test calls it as
    // the page has to.
    ref.current!.checkContentValidate();
    await act(async () => {});
    expect(ref.current!.selectedIndex).toBe(-1);
    expect(r.container.textContent).toBe('上传合同');
    ref.current!.checkContentValidate();
    expect(ref.current!.selectedIndex).toBe(-1);
  });
});
