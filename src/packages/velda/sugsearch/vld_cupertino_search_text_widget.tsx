/*
 * Wires a text controller, a focus node and two visibility flags into the shared SearchBox.
 * Gaining the focus or typing raises the cancel flag, submitting lowers it, and a tap on the
 * default cancel text lowers both flags when collapseOnActionTap is set. The text itself stays in
 * the controller, outside the component state, so a render that depends on it has to be requested
 * by hand.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Color } from '@platform/color';
import { FocusNode } from '@platform/focus_node';
import { px } from '@platform/px';
import { TextEditingController } from '@platform/text_editing_controller';
import { CancelText, SearchBox } from './search_box';
import { useOwned } from './vld_search_text_widget';

export interface VldCupertinoSearchTextWidgetProps {
  hintText?: string | null;
  onTextChange?: ((text: string) => void) | null;
  onTextCommit?: ((text: string) => void) | null;
  backgroundColor?: Color | null;
  textEditingController?: TextEditingController | null;
  focusNode?: FocusNode | null;
  /** Shown instead of "取消"; the bar gives it no tap handling. */
  action?: ComponentChildren;
  onActionTap?: (() => void) | null;
  collapseOnActionTap?: boolean;
  onTextClear?: (() => boolean) | null;
}

/**
 * The search bar that decides by itself: the cancel action shows when the field gains the focus or
 * its text changes, and goes when the text is submitted.
 */
export function VldCupertinoSearchTextWidget({
  hintText,
  onTextChange,
  onTextCommit,
  backgroundColor,
  textEditingController,
  focusNode: givenFocus,
  action,
  onActionTap,
  collapseOnActionTap = false,
  onTextClear,
}: VldCupertinoSearchTextWidgetProps) {
  const focusNode = useOwned(givenFocus, () => new FocusNode());
  const controller = useOwned(textEditingController, () => new TextEditingController());
  const [isVisible, setVisible] = useState(false);
  // Starts true, yet an empty field shows no clear button, because the render also requires text.
  const [isClearShow, setClearShow] = useState(true);
  // Only forces a render. On the second typed character isVisible is already true, so setting it
  // again changes nothing and showClear would not be worked out anew.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  useLayoutEffect(() => {
    const onFocus = () => {
      // The node also notifies when the focus is lost. Returning here leaves the cancel text up
      // after a plain blur.
      if (!focusNode.hasFocus) return;
      setVisible(true);
      setClearShow(true);
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode]);
  let actionArea: ComponentChildren = null;
  if (isVisible) {
    actionArea =
      action != null ? (
        action
      ) : (
        <CancelText
          style={{ marginRight: px(20) }}
          onTap={() => {
            onActionTap?.();
            if (!collapseOnActionTap) return;
            // Collapsing keeps the text. The clear button stays hidden, even over that text, until
            // the field gains the focus again.
            setVisible(false);
            setClearShow(false);
            focusNode.unfocus();
          }}
        />
      );
  }
  return (
    <SearchBox
      backgroundColor={backgroundColor}
      stripInsets={[20, 10, 0, 10]}
      boxRightInset={20}
      iconLeft={12}
      clearInset={14}
      hintText={hintText}
      controller={controller}
      focusNode={focusNode}
      showClear={isClearShow && controller.text !== ''}
      onChanged={(text) => {
        setVisible(true);
        onTextChange?.(text);
        rebuild();
      }}
      onSubmitted={(text) => {
        setVisible(false);
        onTextCommit?.(text);
      }}
      onClear={() => {
        // Only an explicit true stops the clearing; a missing callback gives undefined and falls
        // through. The empty text is then reported from here, after the controller has been
        // cleared.
        if (onTextClear?.() === true) return;
        controller.clear();
        onTextChange?.(controller.text);
        rebuild();
      }}
      action={actionArea}
    />
  );
}
