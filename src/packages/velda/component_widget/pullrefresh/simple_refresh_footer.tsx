/*
 * Draws the strip at the end of a list that tells of loading or of no more data. The refresh frame
 * calls the footer's contentBuilder with the current load state and distances, which become props
 * of a widget. At each render the widget passes them to a pure function that picks text and
 * indicator, so what is shown depends on the props alone and can be tested without mounting.
 */
import { Component } from 'preact';
import { LoadFooterBase, type AxisDirection } from '@platform/refresh/refresh_frame';
import { LoadMode } from '@platform/refresh/refresh_controller';
import { px } from '@platform/px';
import { textStyleCss, type TextStyle } from '../../res/theme/text_style';
import { ActivityIndicator } from './activity_indicator';
import styles from './pull_refresh.module.css';

/**
 * The indicator and the text are independent; both may show at once, and an empty text gives the
 * span the empty style instead of removing it.
 */
export interface FooterView {
  text: string;
  indicator: boolean;
}

/** What the footer shows: "没有更多啦" exactly when the list has no more data; the indicator while it loads. */
export function simpleFooterView(
  state: LoadMode,
  enableInfinite: boolean,
  success: boolean,
  noMore: boolean,
): FooterView {
  // With infinite load these three states hide the indicator and all others show it, done
  // included.
  const resting = state === LoadMode.loaded || state === LoadMode.inactive || state === LoadMode.drag;
  const finished = enableInfinite ? resting : state === LoadMode.loaded || state === LoadMode.done;
  let text = '';
  // Tested first, so the end-of-list text appears in each state, even while the indicator still
  // runs.
  if (noMore) text = '没有更多啦';
  else if (finished) text = success && noMore ? '没有更多啦' : '';
  // Without infinite load the indicator is tied to armed and load, so it goes away at done, where
  // infinite load would keep it.
  const indicator = enableInfinite ? !resting : state === LoadMode.armed || state === LoadMode.load;
  return { text, indicator };
}

/**
 * loadIndicatorExtent becomes the height of the content; the pull is only compared with
 * loadTriggerPullDistance and does not change the layout.
 */
export interface SimpleRefreshFooterWidgetProps {
  classicalFooter: SimpleRefreshFooter;
  loadState: LoadMode;
  pulledExtent: number;
  loadTriggerPullDistance: number;
  loadIndicatorExtent: number;
  enableInfiniteLoad: boolean;
  success: boolean;
  noMore: boolean;
}

export class SimpleRefreshFooterWidget extends Component<SimpleRefreshFooterWidgetProps> {
  /** Worked out at each build, as the header does; nothing reads it. */
  overTriggerDistance = false;

  override render() {
    const p = this.props;
    this.overTriggerDistance =
      p.loadState !== LoadMode.inactive && p.pulledExtent >= p.loadTriggerPullDistance;
    const v = simpleFooterView(p.loadState, p.enableInfiniteLoad, p.success, p.noMore);
    return (
      <div class={styles.content} style={{ height: px(p.loadIndicatorExtent) }} data-refresh-content="footer">
        {v.indicator && (
          <div class={styles.iconBox}>
            <ActivityIndicator />
          </div>
        )}
        <span
          class={v.text ? styles.text : styles.empty}
          style={textStyleCss(p.classicalFooter.textStyle)}
          data-refresh-text=""
        >
          {v.text}
        </span>
      </div>
    );
  }
}

/** The kit's load footer: infinite load, extent 60, no safe-area space. */
export class SimpleRefreshFooter extends LoadFooterBase {
  readonly textStyle: TextStyle | null;
  readonly spacing = 15;

  constructor({ completeDuration, textStyle }: { completeDuration: number; textStyle?: TextStyle | null }) {
    super({
      extent: 60,
      triggerDistance: 70,
      completeDuration,
      enableInfiniteLoad: true,
      enableHapticFeedback: true,
      overScroll: false,
      safeArea: false,
    });
    // An omitted style and an explicit null both end up as null, so readers have one absent value
    // to handle.
    this.textStyle = textStyle ?? null;
  }

  /**
   * The parameters follow the order of the base class's call; the underscored ones are accepted to
   * keep the positions and are not used.
   */
  override contentBuilder(
    loadState: LoadMode,
    pulledExtent: number,
    loadTriggerPullDistance: number,
    loadIndicatorExtent: number,
    _axisDirection: AxisDirection,
    _float: boolean,
    _completeDuration: number,
    enableInfiniteLoad: boolean,
    success: boolean,
    noMore: boolean,
  ) {
    // Passes itself along because the widget takes the text style from the footer object.
    return (
      <SimpleRefreshFooterWidget
        classicalFooter={this}
        loadState={loadState}
        pulledExtent={pulledExtent}
        loadTriggerPullDistance={loadTriggerPullDistance}
        loadIndicatorExtent={loadIndicatorExtent}
        enableInfiniteLoad={enableInfiniteLoad}
        success={success}
        noMore={noMore}
      />
    );
  }
}
