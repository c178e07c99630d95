/*
 * Checks when a view-model tells its listeners and its page hooks: listeners run inside the setter
 * call, hooks on a later microtask. Both tests therefore await a resolved promise before the final
 * look at the hooks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState, ViewStateErrorType, viewStateText } from './view_state';
import { ViewStateViewModel } from './view_state_view_model';

describe('ViewStateViewModel', () => {
  it('notifies on each state, keeps the last error, and has the text forms', async () => {
    const hooks: string[] = [];
    const vm = new ViewStateViewModel({
      onLoading: () => hooks.push('loading'),
      onError: () => hooks.push('error'),
      onEmpty: () => hooks.push('empty'),
    });
    const heard: ViewState[] = [];
    vm.addListener(() => heard.push(vm.viewState));
    vm.setLoading();
    vm.setError(ViewStateErrorType.responseError, true, { message: '无权限', code: 3 });
    expect(vm.isError).toBe(true);
    expect(String(vm)).toBe(
      'ViewStateViewModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ViewStateErrorType.responseError, message: 无权限}}',
    );
    vm.setEmpty();
    // Writing viewState clears the error; setError stores its own after that write, so it lasts
    // until the next state.
    expect(vm.viewStateError).toBeNull();
    expect(heard).toEqual([ViewState.loading, ViewState.error, ViewState.empty]);
    expect(hooks).toEqual([]);
    await Promise.resolve();
    expect(hooks).toEqual(['loading', 'error', 'empty']);
    expect(viewStateText(ViewState.idle)).toBe('ViewState.idle');
  });

  it('a load-more success only notifies; nothing is heard after dispose', async () => {
    const onSuccess = vi.fn();
    const vm = new ViewStateViewModel({ onSuccess });
    const l = vi.fn();
    vm.addListener(l);
    vm.setSuccess({ isLoadMore: true });
    expect(vm.viewState).toBe(ViewState.idle);
    expect(l).toHaveBeenCalledTimes(1);
    vm.setSuccess();
    vm.dispose();
    await Promise.resolve();
    // Both setSuccess calls queued their hook before dispose, but the hook checks isDisposed when
    // it runs, not when it is queued.
    expect(onSuccess).not.toHaveBeenCalled();
    vm.setLoading();
    // The two calls are the load-more notification and the success state; setLoading after dispose
    // adds none.
    expect(l).toHaveBeenCalledTimes(2);
  });
});
