/*
 * Draws a header that opens and closes a body by animation. A tap flips the flag, starts the
 * controller and asks for a render, which decides whether the children are present. Between
 * renders the controller calls paint, which writes height, shift and rotation straight to the
 * elements through refs, so a frame needs no render. Both paths meet in paint, because it also
 * runs after mount and after each update.
 */
import { Component, createRef, type ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import type { VldFormItemV2Config } from '../../../res/theme/configs/vld_form_item_v2_config';
import { textStyleCss } from '../../../res/theme/text_style';
import { AnimationController, AnimationStatus } from '../../../utils/animation_controller';
import { Curves } from '../../../utils/curves';
import { VeldaTools } from '../../../utils/velda_tools';
import { tapHandler } from '../../../utils/vld_tap';
import { useFormItemConfig } from '../../base/use_form_item';
import { VldFormUtils } from '../../utils/vld_form_utils';
import styles from './vld_expandable_group_widget.module.css';

const EXPAND_MS = 200;
const _easeInTween = Curves.easeIn;
/** The arrow's turns from closed to open, for a group that starts closed. */
const turnsFrom = (startsExpanded: boolean) => (t: number) =>
  startsExpanded ? 0.5 * _easeInTween.transform(t) : 0.5 - 0.5 * _easeInTween.transform(t);

export interface VldExpandableGroupWidgetProps {
  title?: string | null;
  children?: ComponentChildren;
}

/** A titled group whose body opens and closes with a tap on its header. Starts closed. */
export function VldExpandableGroupWidget(props: VldExpandableGroupWidgetProps) {
  // The config is read here because hooks work in function components, and the class below takes
  // it as a prop.
  const config = useFormItemConfig(props);
  return <_VldExpansionElementState {...props} config={config} initiallyExpanded={false} />;
}

interface StateProps extends VldExpandableGroupWidgetProps {
  config: VldFormItemV2Config;
  initiallyExpanded: boolean;
}

/**
 * Keeps the open flag and the animation in the instance, so new props from the parent neither
 * close the group nor restart its movement.
 */
export class _VldExpansionElementState extends Component<StateProps> {
  _isExpanded: boolean;
  readonly _controller = new AnimationController(EXPAND_MS);
  private readonly _iconTurns: (t: number) => number;
  private readonly arrowPicture: string;
  private readonly body = createRef<HTMLDivElement>();
  private readonly column = createRef<HTMLDivElement>();
  private readonly arrow = createRef<HTMLSpanElement>();

  constructor(props: StateProps) {
    super(props);
    // No view here carries a storage key, so the page keeps no flag for a group: it starts as built.
    this._isExpanded = props.initiallyExpanded;
    // The turn function and picture are chosen once as a pair; a later change of initiallyExpanded
    // has no effect on either.
    this._iconTurns = turnsFrom(this._isExpanded);
    this.arrowPicture = this._isExpanded ? 'icons/icon_down_arrow.png' : 'icons/icon_up_arrow.png';
  }

  get _heightFactor(): number {
    return _easeInTween.transform(this._controller.value);
  }

  override componentDidMount(): void {
    // The refs are filled by now. The direct paint that follows is needed because the markup
    // carries no height or rotation, and without it the arrow would stand unturned until the first
    // frame.
    this._controller.addListener(this.paint);
    this.paint();
  }

  override componentDidUpdate(): void {
    // New children can change the column's height, so the pixel values are worked out again from
    // the current progress.
    this.paint();
  }

  override componentWillUnmount(): void {
    // Ends the controller together with the component, so no animation outlives the elements it
    // paints.
    this._controller.dispose();
  }

  /** Writes the body's share and the arrow's turn straight into the page, frame by frame. */
  private paint = (): void => {
    const factor = this._heightFactor;
    const body = this.body.current;
    const column = this.column.current;
    if (body && column) {
      body.dataset.heightFactor = String(factor);
      // Fully open, the inline height is removed so the body follows its content, even if that
      // content grows later.
      if (factor >= 1) {
        body.style.height = '';
        column.style.transform = '';
      } else {
        // The column's own height is measured, not the body's, which is the one being cut. With
        // full at 200 and factor at 0.25, the body is 50px high and the column moves up 75px,
        // showing the band from 75 to 125.
        const full = column.offsetHeight;
        body.style.height = `${factor * full}px`;
        // the middle band of the column shows while it opens or closes
        column.style.transform = `translateY(${(-(1 - factor) * full) / 2}px)`;
      }
    }
    const arrow = this.arrow.current;
    if (arrow) {
      const turns = this._iconTurns(this._controller.value);
      arrow.dataset.turns = String(turns);
      arrow.style.transform = `rotate(${turns}turn)`;
    }
  };

  _handleTap = (): void => {
    // The flag flips first because it picks the direction, and the render requested last needs it
    // for aria-expanded and for bringing the children in.
    this._isExpanded = !this._isExpanded;
    if (this._isExpanded) this._controller.forward();
    else this._controller.reverse();
    this.forceUpdate();
  };

  _buildHeader() {
    const { title, config } = this.props;
    return (
      <div class={styles.header} data-part="group-header">
        <p
          class={styles.title}
          role="button"
          aria-expanded={this._isExpanded}
          data-part="group-title"
          style={textStyleCss(VldFormUtils.getHeadTitleTextStyle(config, { isBold: true }))}
          onClick={tapHandler(this._handleTap)}
        >
          {title ?? ''}
        </p>
        <span
          class={styles.arrow}
          ref={this.arrow}
          data-part="group-arrow"
          onClick={tapHandler(this._handleTap)}
        >
          {VeldaTools.getAssetSizeImage(this.arrowPicture, 12, 12)}
        </span>
      </div>
    );
  }

  render() {
    // The children are left out only when the flag, the motion and the status all say closed, so
    // they stay visible while the body shrinks. The end of the animation asks for no render, so
    // they remain at zero height until the next one.
    const closed =
      !this._isExpanded &&
      !this._controller.isAnimating &&
      this._controller.status === AnimationStatus.dismissed;
    return (
      <div
        data-part="expandable-group"
        style={{ backgroundColor: colorToCss(this.props.config.backgroundColor) }}
      >
        {this._buildHeader()}
        <div class={styles.body} ref={this.body} data-part="group-body">
          <div class={styles.column} ref={this.column}>
            {closed ? null : this.props.children}
          </div>
        </div>
      </div>
    );
  }
}
