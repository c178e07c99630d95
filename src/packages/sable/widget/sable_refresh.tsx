import { Component, type ComponentChildren } from 'preact';
import type { RefreshController } from '@platform/refresh/refresh_controller';
import { RefreshFrame, type LoadFooterBase, type RefreshHeaderBase } from '@platform/refresh/refresh_frame';
import { VldRefreshFooter, VldRefreshHeader } from '@velda/component_widget/pullrefresh/vld_refresh';
import { SableConfig } from '../config/sable_config';
import styles from './sable_views.module.css';

const THUMB_MIN = 18;
const FADE_AFTER_MS = 1200;

export interface SableRefreshProps {
  controller?: RefreshController | null;
  onRefresh?: (() => unknown) | null;
  onLoad?: (() => unknown) | null;
  /** The scrolling element, for a list that windows its rows. */
  scrollRef?: (el: HTMLDivElement | null) => void;
  children?: ComponentChildren;
}

/**
 * The list templates' pull-to-refresh frame with the kit's header and footer, and a thin iOS-style
 * scrollbar that shows only while the list scrolls. The thumb is moved by writing its style, not
 * by re-rendering.
 */
export class SableRefresh extends Component<SableRefreshProps> {
  private readonly header: RefreshHeaderBase =
    SableConfig.globalInstance?.refreshHeaderBuilder?.() ?? VldRefreshHeader();
  private readonly footer: LoadFooterBase =
    SableConfig.globalInstance?.refreshFooterBuilder?.() ?? VldRefreshFooter();
  private scroller: HTMLDivElement | null = null;
  private thumb: HTMLDivElement | null = null;
  private fade: ReturnType<typeof setTimeout> | null = null;

  private readonly scrollRef = (el: HTMLDivElement | null) => {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
    this.props.scrollRef?.(el);
  };

  private readonly onScroll = () => {
    const el = this.scroller;
    const thumb = this.thumb;
    if (!el || !thumb) return;
    const view = el.clientHeight;
    const content = el.scrollHeight;
    if (content <= view) return;
    const height = Math.max(THUMB_MIN, (view * view) / content);
    const top = (Math.min(Math.max(el.scrollTop, 0), content - view) / (content - view)) * (view - height);
    thumb.style.height = `${height}px`;
    thumb.style.transform = `translate3d(0,${top}px,0)`;
    thumb.style.opacity = '1';
    if (this.fade) clearTimeout(this.fade);
    this.fade = setTimeout(() => {
      this.fade = null;
      if (this.thumb) this.thumb.style.opacity = '0';
    }, FADE_AFTER_MS);
  };

  /**
   * A view-model makes a new controller when it reloads after leaving `success`; its reset of the
   * load state went to no frame, so the frame hears it now (or a list once at its end never loads again).
   */
  override componentDidUpdate(prev: SableRefreshProps): void {
    const controller = this.props.controller;
    if (controller && prev.controller && controller !== prev.controller) controller.resetLoadState();
  }

  override componentWillUnmount(): void {
    if (this.fade) clearTimeout(this.fade);
    this.fade = null;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.thumb = null;
  }

  render() {
    const { controller, onRefresh, onLoad, children } = this.props;
    return (
      <div class={styles.scrollbarHost}>
        <RefreshFrame
          class={styles.scroller}
          header={this.header}
          footer={this.footer}
          controller={controller ?? null}
          onRefresh={onRefresh ?? null}
          onLoad={onLoad ?? null}
          scrollRef={this.scrollRef}
        >
          {children}
        </RefreshFrame>
        <div
          class={styles.thumb}
          data-sable-scrollbar=""
          ref={(el) => {
            this.thumb = el;
          }}
        />
      </div>
    );
  }
}
