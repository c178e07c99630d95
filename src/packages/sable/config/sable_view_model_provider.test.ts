/*
 * Checks the order in which the provider picks a builder: the one passed in by a view-model, then
 * the registered configuration's, then a built-in default or null. Registration is static state
 * shared by the cases, so each case registers what it needs and a hook clears it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@sable/bean/result_bean';
import { BaseListModel } from '../model/base_list_model';
import { SableConfig, SableConfigData } from './sable_config';
import { defaultPageParams, SableViewModelProvider as P } from './sable_view_model_provider';

// The first case expects no configuration at all, so a registration left over from another case
// would make it fail.
afterEach(() => {
  SableConfig.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * Adds nothing to its base, so instanceof alone tells whether the configured builder or the
 * default made the model.
 */
class OtherListModel extends BaseListModel {}

describe('SableViewModelProvider', () => {
  it('falls back to the templates’ defaults without a configuration; every request fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(SableConfig.globalInstance).toBeNull();
    expect(P.generateResult({ errno: 'x' })).toMatchObject({
      constructor: Result,
      errno: -1,
      error: '解析异常',
    });
    expect(P.generateListModel({ hasMore: true })).toMatchObject({ constructor: BaseListModel, more: true });
    expect(P.generatePageParams(0, 20)).toBeNull();
    expect(P.generatePageSize()).toBeNull();
    expect(P.cacheIdentifierPrefix()).toBeNull();
    await expect(P.generateRequestMapData('/a', {})).resolves.toBeNull();
  });

  it('uses the latest registration, and a view-model’s own builders for their role only', async () => {
    SableConfig.registerPackageConfig(new SableConfigData({ pageParamsBuilder: () => ({ first: 1 }) }));
    const request = vi.fn(async () => ({ errno: 0 }));
    // A second registration replaces the whole object under the one key and merges nothing, so the
    // earlier { first: 1 } builder is gone.
    SableConfig.registerPackageConfig(
      new SableConfigData({
        listModelBuilder: () => new OtherListModel(),
        pageParamsBuilder: (page, size) => ({ page, size }),
        requestBuilder: request,
        cacheIdentifierPrefixBuilder: () => '#p',
      }),
    );
    expect(P.generatePageParams(2, 20)).toEqual({ page: 2, size: 20 });
    // The own builder wins over the configured one: page 2 gives pageNo 3.
    expect(P.generatePageParams(2, 20, (page) => ({ pageNo: page + 1 }))).toEqual({ pageNo: 3 });
    expect(P.generateListModel({})).toBeInstanceOf(OtherListModel);
    expect(P.generateListModel({}, () => new BaseListModel())).not.toBeInstanceOf(OtherListModel);
    // The result slot is empty, so replies still read with the default.
    expect(P.generateResult({ errno: 0 })).toBeInstanceOf(Result);
    await expect(P.generateRequestMapData('/a', { k: 1 })).resolves.toEqual({ errno: 0 });
    expect(request).toHaveBeenCalledWith('/a', { k: 1 });
    expect(P.cacheIdentifierPrefix()).toBe('#p');
  });

  it('defaults to offset and limit as texts', () => {
    expect(defaultPageParams(0, 20, 35)).toEqual({ offset: '0', limit: '20' });
    // The offset is the number of items already held, 35, and not page times size, which would be
    // 40.
    expect(defaultPageParams(2, 20, 35)).toEqual({ offset: '35', limit: '20' });
  });
});
