/*
 * Provides the search bar that a page steers from outside, the controller holding its two
 * switches, and the ownership hook that the other search bar uses too. A set on the controller
 * notifies its listeners, the widget renders again, and the switches decide whether the clear
 * button and the cancel text may show. Text changes travel from SearchBox to the page's callback
 * and then force a render, because the clear button also depends on the text.
 */
import { useLayoutEffect, useReducer, useState } from 'preact/hooks';
import { ChangeNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import type { Color } from '@platform/color';
import { FocusNode } from '@platform/focus_node';
import { px } from '@platform/px';
import { TextEditingController } from '@platform/text_editing_controller';
import { CancelText, SearchBox } from './search_box';

/** The page's two switches of the search bar; every set notifies, also of an unchanged value. */
export class VldSearchTextController extends ChangeNotifier {
  /**
   * True permits the clear button rather than forcing it: with an empty field it stays hidden.
   */
  private _isClearShow = true;
  private _isActionShow = false;

  get isClearShow(): boolean {
    return this._isClearShow;
  }
  set isClearShow(v: boolean) {
    this._isClearShow = v;
    this.notifyListeners();
  }
  get isActionShow(): boolean {
    return this._isActionShow;
  }
  set isActionShow(v: boolean) {
    this._isActionShow = v;
    this.notifyListeners();
  }
}

export interface VldSearchTextWidgetProps {
  hintText?: string | null;
  onTextChange?: ((text: string) => void) | null;
  backgroundColor?: Color | null;
  textEditingController?: TextEditingController | null;
  focusNode?: FocusNode | null;
  onActionTap?: (() => void) | null;
  autoFocus?: boolean;
  /** Answers true when the page handled the clear itself. */
  onTextClear?: (() => boolean) | null;
  searchController?: VldSearchTextController | null;
}

/** Disposes, when the view goes, of what it made itself. */
export function useOwned<T extends { dispose(): void }>(given: T | null | undefined, make: () => T): T {
  // The initializer runs on the first render only, so the first object is kept for the life of the
  // view and a different one passed later is ignored. Ownership is fixed at the same moment: a
  // given object belongs to the caller, null or undefined makes one here.
  const [held] = useState(() => ({ value: given ?? make(), own: given == null }));
  // The empty dependency list makes this cleanup run on unmount only, and it leaves a caller's
  // object undisposed.
  useLayoutEffect(() => () => (held.own ? held.value.dispose() : undefined), []);
  return held.value;
}

/** The search bar whose clear button and cancel text the page switches through its controller. */
export function VldSearchTextWidget({
  hintText,
  onTextChange,
  backgroundColor,
  textEditingController,
  focusNode: givenFocus,
  onActionTap,
  autoFocus = false,
  onTextClear,
  searchController: givenSearch,
}: VldSearchTextWidgetProps) {
  const focusNode = useOwned(givenFocus, () => new FocusNode());
  const controller = useOwned(textEditingController, () => new TextEditingController());
  const search = useOwned(givenSearch, () => new VldSearchTextController());
  // Subscribing is what makes a page's set of isClearShow or isActionShow visible at once.
  useListenable(search);
  useListenable(focusNode);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <SearchBox
      backgroundColor={backgroundColor}
      stripInsets={[20, 10, 20, 10]}
      iconLeft={14}
      clearInset={12}
      hintText={hintText}
      controller={controller}
      focusNode={focusNode}
      autoFocus={autoFocus}
      showClear={search.isClearShow && controller.text !== ''}
      onChanged={(text) => {
        onTextChange?.(text);
        rebuild(undefined);
      }}
      onClear={() => {
        // A true answer means the page dealt with the press, so the text stays and no change is
        // reported. Otherwise the controller is emptied first, and the callback then receives ''.
        if (onTextClear?.() === true) return;
        controller.clear();
        onTextChange?.(controller.text);
        rebuild(undefined);
      }}
      action={
        search.isActionShow ? (
          <CancelText onTap={() => onActionTap?.()} style={{ marginLeft: px(20) }} />
        ) : null
      }
    />
  );
}
