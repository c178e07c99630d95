import type { Color } from '@platform/color';
import { EdgeInsets } from '@velda/res/theme/vld_types';

let itemPadding: EdgeInsets | null = null;
let itemBottomOnlyPadding: EdgeInsets | null = null;

/** Colours and spacings of the app's own pages, beside the kit's theme. */
export class Constant {
  static readonly dividerColor: Color = 0xfff0f0f0;
  static readonly bgColor: Color = 0xfff8f8f8;
  static readonly cardColor: Color = 0xffffffff;
  static readonly blackColor: Color = 0xff222222;
  static readonly defaultColor: Color = 0xff0984f9;

  /** One object for every read, made on first use. */
  static get itemPadding(): EdgeInsets {
    return (itemPadding ??= Object.freeze(EdgeInsets.fromLTRB(20, 12, 20, 12)));
  }

  static get itemBottomOnlyPadding(): EdgeInsets {
    return (itemBottomOnlyPadding ??= Object.freeze(EdgeInsets.fromLTRB(20, 0, 20, 12)));
  }
}
