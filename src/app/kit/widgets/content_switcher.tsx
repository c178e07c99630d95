import { Component, h, type ComponentChildren, type ComponentType } from 'preact';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import type { VldContext } from '@velda/utils/vld_context';
import { ViewKey, bindKey, type ContentSwitcherItemProps } from './content_switcher_item';
import { UploadButton } from './upload_button';

/** What a view offers to be one of the content switcher's items. */
export interface ContentSwitcherItemInterface {
  /** True when the view has something to show. */
  showItem(): boolean;
  set canBeReplaced(value: boolean);
  set invalidWidget(builder: (() => ComponentChildren) | null);
  set validateCallback(callback: (() => void) | null);
  /** The item's view. */
  build(): ComponentChildren;
}

interface ItemView<P> {
  showItem(): boolean;
  readonly props: P;
}

/** An item field's props: the switcher's and a key the field puts itself in. */
export interface KeyedItemProps<I> extends ContentSwitcherItemProps {
  selectorKey?: ViewKey<I> | null;
}

/** A field class that can say, before it is built, whether its props give it something to show. */
export type SwitchableField<P extends KeyedItemProps<I>, I extends ItemView<P>> = ComponentType<P> & {
  showItemOf(props: P): boolean;
  new (props: P): I;
};

/**
 * A photo or file field as a switcher item: the page keeps it (and its `ref`, to call the field's
 * picking action) and gives it new props with `props`.
 */
export class ContentSwitcherField<
  P extends KeyedItemProps<I>,
  I extends ItemView<P>,
> implements ContentSwitcherItemInterface {
  /** The field's state while it is shown. */
  readonly ref: ViewKey<I>;
  private replaceable = false;
  private fallback: (() => ComponentChildren) | null = null;
  private recheck: (() => void) | null = null;

  constructor(
    readonly field: SwitchableField<P, I>,
    public props: P,
  ) {
    this.ref = props.selectorKey ?? new ViewKey<I>();
  }

  private get itemProps(): P {
    return {
      ...this.props,
      canBeReplaced: this.replaceable,
      invalidWidget: this.fallback,
      validateCallback: this.recheck,
      selectorKey: this.ref,
    };
  }

  showItem(): boolean {
    return this.ref.current ? this.ref.current.showItem() : this.field.showItemOf(this.itemProps);
  }
  set canBeReplaced(value: boolean) {
    this.replaceable = value;
  }
  set invalidWidget(builder: (() => ComponentChildren) | null) {
    this.fallback = builder;
  }
  set validateCallback(callback: (() => void) | null) {
    this.recheck = callback;
  }

  build(): ComponentChildren {
    return h(this.field as ComponentType<P>, this.itemProps);
  }
}

/** One kind of content: its view, its title in the choice sheet, and its picking action. */
export class ContentItem {
  constructor(
    readonly content: ContentSwitcherItemInterface,
    readonly itemTitle: string,
    readonly onChosen: (() => void) | null = null,
  ) {}
}

export interface ContentSwitcherProps {
  contentItems: ContentItem[];
  uploadText: string;
  /** The page's key to the switcher, for `checkContentValidate`. */
  switcherKey?: ViewKey<ContentSwitcher> | null;
  context?: VldContext;
}

/**
 * Shows one of several kinds of attachment: an upload button until the worker chooses a kind, then
 * that kind's own view, whose picking action starts once the view is on screen. The page keeps a ref
 * to it and calls `checkContentValidate` after the shown view's content was removed.
 */
export class ContentSwitcher extends Component<ContentSwitcherProps> {
  /** The shown item, -1 for none. */
  selectedIndex = -1;
  private wiredItems: ContentItem[] | null = null;
  private mounted = false;
  private chosenTimer: number | null = null;

  constructor(props: ContentSwitcherProps) {
    super(props);
    this.wire(props.contentItems);
  }

  /** Marks the items and picks the first one holding content; again only for another item list. */
  private wire(items: ContentItem[]): void {
    this.wiredItems = items;
    for (const item of items) {
      item.content.canBeReplaced = true;
      item.content.validateCallback = () => this.checkContentValidate();
      item.content.invalidWidget = () => (
        <UploadButton text={this.props.uploadText} onTap={() => void this.onTap()} />
      );
    }
    this.selectedIndex = items.findIndex((i) => i.content.showItem());
  }

  override componentDidMount(): void {
    this.mounted = true;
    bindKey(this.props.switcherKey, this, true);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    bindKey(this.props.switcherKey, this, false);
    if (this.chosenTimer != null && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(this.chosenTimer);
    }
    this.chosenTimer = null;
  }

  /** Opens the choice sheet; a choice shows its view and, after the next frame, runs its action. */
  async onTap(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    let pending = -1;
    const items = this.props.contentItems;
    await new VldCommonActionSheetWidget(
      items.map((i) => new VldActionItem(i.itemTitle)),
      (index) => {
        pending = index;
        this.selectedIndex = index;
      },
      this.props.context,
    ).showUntilClosed();
    if (pending < 0 || !this.mounted) return;
    this.forceUpdate();
    // Two frames: the first draws the chosen view, the action runs once it is there.
    this.chosenTimer = requestAnimationFrame(() => {
      this.chosenTimer = requestAnimationFrame(() => {
        this.chosenTimer = null;
        if (this.mounted) this.props.contentItems[this.selectedIndex]?.onChosen?.();
      });
    });
  }

  /** Falls back to the upload button when the shown view no longer holds anything. */
  checkContentValidate(): void {
    if (this.selectedIndex < 0) return;
    const item = this.props.contentItems[this.selectedIndex];
    if (item && !item.content.showItem()) {
      this.selectedIndex = -1;
      if (this.mounted) this.forceUpdate();
    }
  }

  override render(): ComponentChildren {
    if (this.props.contentItems !== this.wiredItems) this.wire(this.props.contentItems);
    const item = this.selectedIndex >= 0 ? this.props.contentItems[this.selectedIndex] : null;
    if (!item) return <UploadButton text={this.props.uploadText} onTap={() => void this.onTap()} />;
    return item.content.build();
  }
}
