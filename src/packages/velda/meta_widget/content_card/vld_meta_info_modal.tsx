import type { ComponentChildren } from 'preact';
import { resolveMetaPairInfoTableConfig } from '../../res/theme/vld_config_resolver';
import { VldRichTextGenerator } from '../rich_text/vld_rich_text_generator';

/** A key or a value: a text drawn in the table's style, or a view shown as it is. */
export type VldMetaInfoPart = string | ComponentChildren;

/** One key/value row of a table. */
export class VldMetaInfoModal {
  readonly keyPart: VldMetaInfoPart;
  /** Absent shows "--". */
  readonly valuePart: VldMetaInfoPart | null | undefined;
  /** The value is followed by a right arrow and kept to one line. */
  readonly isArrow: boolean;

  constructor({
    keyPart,
    valuePart,
    isArrow = false,
  }: {
    keyPart: VldMetaInfoPart;
    valuePart?: VldMetaInfoPart | null;
    isArrow?: boolean | null;
  }) {
    this.keyPart = keyPart;
    this.valuePart = valuePart;
    this.isArrow = isArrow ?? false;
  }

  /** A row whose value ends in a tappable link word (" 复制", " 导航"); the callback gets the link text. */
  static valueLastClickInfo(
    keyPart: VldMetaInfoPart,
    valueText: string | null | undefined,
    linkText: string,
    { clickCallback }: { clickCallback?: ((linkText: string) => void) | null } = {},
  ): VldMetaInfoModal {
    const config = resolveMetaPairInfoTableConfig();
    const value = new VldRichTextGenerator(100)
      .addText(valueText ?? '', config.valueTextStyle.generateTextStyle())
      .addTextWithLink(linkText, (text) => clickCallback?.(text), config.linkTextStyle.generateTextStyle())
      .addIcon(<span style={{ display: 'inline-block', width: '0px', height: '0px' }} />)
      .build();
    return new VldMetaInfoModal({ keyPart, valuePart: value, isArrow: false });
  }
}
