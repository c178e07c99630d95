import { useState } from 'preact/hooks';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { textStyleCss, type TextStyle } from '../res/theme/text_style';
import { VldTagConfig } from '../res/theme/configs/vld_tag_config';
import { resolveTagConfig } from '../res/theme/vld_config_resolver';
import { VldTextStyle } from '../res/theme/vld_text_style';
import { VeldaTools } from '../utils/velda_tools';
import styles from './vld_tag_view.module.css';

/** Holds the caller's own list (deletions edit it) and publishes a fresh copy of it after each. */
export class VldDeleteTagController {
  readonly notifier: ValueNotifier<string[]>;

  constructor(private readonly list: string[]) {
    this.notifier = new ValueNotifier([...list]);
  }

  get tags(): string[] {
    return this.notifier.value;
  }

  /** Removes and answers the text at the index; nothing when the index is past the end. */
  deleteForIndex(index: number): string | undefined {
    if (index < 0 || index >= this.list.length) return undefined;
    return this.list.splice(index, 1)[0];
  }

  _asyncData(): void {
    this.notifier.value = [...this.list];
  }
}

export type DeleteTagCallback = (tags: string[], removed: string | undefined, index: number) => void;

export interface VldDeleteTagWidgetProps {
  deleteTagCallback?: DeleteTagCallback | null;
  tagTextStyle?: TextStyle | null;
  /** The caller's list: a deletion removes its entry from this very list. */
  tags: string[];
}

export function DeleteTagItemWidget({
  index,
  text,
  deleteCallback,
  itemConfig,
}: {
  index: number;
  text: string;
  deleteCallback: (index: number) => void;
  itemConfig: VldTagConfig;
}) {
  return (
    <div class={styles.chipSlot} data-chip={index}>
      <div
        class={styles.chip}
        style={{
          backgroundColor: colorToCss(itemConfig.tagBackgroundColor),
          borderRadius: px(itemConfig.tagRadius),
        }}
      >
        <span class={styles.chipLabel} style={textStyleCss(itemConfig.tagTextStyle.generateTextStyle())}>
          {text}
        </span>
        <span
          role="button"
          aria-label="删除"
          class={styles.chipDelete}
          onClick={(e) => {
            e.stopPropagation();
            deleteCallback(index);
          }}
        >
          {VeldaTools.getAssetImage('icons/icon_close.png')}
        </span>
      </div>
    </div>
  );
}

/** Chips with a close icon; a tap on the icon removes that text from the caller's list. */
export function VldDeleteTagWidget({ deleteTagCallback, tagTextStyle, tags }: VldDeleteTagWidgetProps) {
  // Made once over the first list: a rebuilt view with another list keeps following this one.
  const [controller] = useState(() => new VldDeleteTagController(tags));
  useListenable(controller.notifier);
  const style = new VldTextStyle();
  style.withStyle(tagTextStyle);
  const cfg = resolveTagConfig(new VldTagConfig({ tagBackgroundColor: 0xffffffff, tagTextStyle: style }));
  const deleteTag = (index: number) => {
    const removed = controller.deleteForIndex(index);
    controller._asyncData();
    deleteTagCallback?.(controller.tags, removed, index);
  };
  const shown = controller.tags;
  if (shown.length === 0) return <div />;
  return (
    <div class={styles.deleteBox}>
      <div class={styles.chipWrap}>
        {shown.map((text, i) => (
          <DeleteTagItemWidget
            key={`${i}:${text}`}
            index={i}
            text={text}
            deleteCallback={deleteTag}
            itemConfig={cfg}
          />
        ))}
      </div>
    </div>
  );
}
