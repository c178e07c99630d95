/*
 * Two pages are mounted on a shared bench and checked as static frames: each is in content at
 * once, and neither leaves the screen on a back press. The price page shows fixed rows and one
 * dialog, so its tests read the DOM, press each control and then confirm that no finish call,
 * network call or route change followed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/preact';
import { AssistantConfirmPricePage } from './assistant_confirm_price_page';
import { AssitantMidwayPage } from './assistant_midway_page';
import { back, dialogButton, PageBench, tap } from './assistant_test_support';

const b = new PageBench();
beforeEach(() => b.setUp());
afterEach(() => b.tearDown());

/**
 * Finds a price row by its exact label, full-width punctuation included. A label that matches
 * nothing gives null, which the optional chaining below turns into a failed comparison instead of
 * a crash.
 */
const row = (text: string) => document.querySelector(`[data-price-row="${text}"]`);
const dialogShown = () => document.body.textContent!.includes('给钱 给钱 快点给钱');

describe('AssistantConfirmPricePage', () => {
  it('shows the fixed sheet at once; its buttons and back arrow do nothing and nothing is sent', async () => {
    await b.mount(<AssistantConfirmPricePage />);
    expect(b.pageState()).toBe('PageState.Content');
    expect(row('报价金额')?.textContent).toBe('报价金额￥2800.00');
    expect(row('单价：100元/人')?.textContent).toBe('单价：100元/人');
    expect(row('超里程（5km）：')?.textContent).toBe('超里程（5km）：￥1000.00');
    expect(screen.getByText('30元/个')).toBeTruthy();
    // The three presses share one wait, so the checks after it cover the main button, the save
    // text and the back arrow together.
    tap(document.querySelector('[data-button="main"]'));
    tap(screen.getByText('暂时保存'));
    back();
    await b.settle(300);
    expect(b.finish).not.toHaveBeenCalled();
    expect(b.host.calls.filter((c) => c.channel === 'flutter_tavo_network_plugin')).toEqual([]);
    expect(b.navigator.routes).toHaveLength(1);
  });

  it('a hint icon opens the "费用" dialog, which a tap outside does not close and "确定" does', async () => {
    await b.mount(<AssistantConfirmPricePage />);
    tap(row('超里程（5km）：')!.querySelector('[aria-label="费用说明"]'));
    await b.settle(300);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('费用')).toBeTruthy();
    // The last barrier in document order belongs to the dialog opened most recently. Tapping it
    // must leave the dialog open; only the button closes it.
    tap([...document.querySelectorAll('.barrier')].at(-1));
    await b.settle(300);
    expect(dialogShown()).toBe(true);
    tap(dialogButton('确定'));
    await b.settle(300);
    expect(dialogShown()).toBe(false);
  });
});

describe('AssitantMidwayPage', () => {
  it('an empty frame titled "title", in content at once', async () => {
    await b.mount(<AssitantMidwayPage />);
    expect(b.pageState()).toBe('PageState.Content');
    expect(screen.getByText('title')).toBeTruthy();
    back();
    await b.settle(300);
    expect(b.finish).not.toHaveBeenCalled();
  });
});
