/*
 * Follows app-root state holders from their first read to the unmount of the root, and checks the
 * fixed order of the app's own holder list. Two stub holders write their creation and disposal
 * into a shared log, so the order of events can be compared as a whole. The first test is one
 * sequence of render, notify, late read and unmount, and its expectations build on the steps
 * before them.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { ChangeNotifier } from '@platform/change_notifier';
import { SiProvider } from '@app/biz/order/provider/si_provider';
import { CheckOutProvider } from '@app/biz/attendance/provider/check_out_provider';
import { GoodsProvider } from '@app/biz/move/helper/goods_provider';
import { ProviderStore, appHolderFactories, holderFactory } from './provider_store';
import { useProvider } from './use_provider';

const log: string[] = [];

class CountHolder extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    log.push('create count');
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
  override dispose() {
    log.push('dispose count');
    super.dispose();
  }
}

class OtherHolder extends ChangeNotifier {
  constructor() {
    super();
    log.push('create other');
  }
  override dispose() {
    log.push('dispose other');
    super.dispose();
  }
}

class Unlisted extends ChangeNotifier {}

/**
 * OtherHolder is listed first but read last, so disposal in list order cannot be mistaken for
 * disposal in creation order.
 */
const factories = [
  holderFactory(OtherHolder, () => new OtherHolder()),
  holderFactory(CountHolder, () => new CountHolder()),
];

function Reader() {
  const holder = useProvider(CountHolder);
  return <i>reader {holder === ProviderStore.read(CountHolder) ? 'same' : 'other'}</i>;
}

describe('ProviderStore', () => {
  it('creates holders when first asked for, rebuilds consumers on notify, disposes in list order', async () => {
    log.length = 0;
    const view = render(
      ProviderStore.initApp(
        <div>
          {ProviderStore.consumer(
            CountHolder,
            (h, child) => (
              <b>
                count {h.count} {child}
              </b>
            ),
            <span>child</span>,
          )}
          <Reader />
        </div>,
        factories,
      ),
    );
    // The consumer and Reader share one instance, hence the single entry; OtherHolder is listed,
    // but nothing has read it yet.
    expect(log).toEqual(['create count']);
    expect(screen.getByText('reader same')).toBeTruthy();
    // The consumer starts listening when it mounts, so the bump has to come after the render.
    await act(() => ProviderStore.read(CountHolder).bump());
    expect(screen.getByText(/count 1/).textContent).toBe('count 1 child');
    ProviderStore.read(OtherHolder);
    expect(() => ProviderStore.read(Unlisted)).toThrow();
    view.unmount();
    expect(log).toEqual(['create count', 'create other', 'dispose other', 'dispose count']);
    // Unmounting drops the current scope, so even a listed type can no longer be read.
    expect(() => ProviderStore.read(CountHolder)).toThrow();
  });

  it("keeps the app's holders in their order whichever module registered first", () => {
    // Imported above in another order: the list is by position, not by registration.
    expect(appHolderFactories.map((f) => f?.type)).toEqual([CheckOutProvider, GoodsProvider, SiProvider]);
    expect(appHolderFactories.map((f) => f?.create().constructor)).toEqual([
      CheckOutProvider,
      GoodsProvider,
      SiProvider,
    ]);
  });
});
