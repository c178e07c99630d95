import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { DevicePlatform } from '@platform/device_platform';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaTagCustom } from '@velda/meta_widget/tag/vld_meta_tag_custom';
import { EdgeInsets, insetsCss } from '@velda/res/theme/vld_types';
import type { VldContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';

const TAG_PADDING = EdgeInsets.symmetric({ horizontal: 4 });

/** Small card views of the detail pages. */
export class CommWidgets {
  /** A key/value table (or any content) inside the spacing, on the card colour. */
  static itemWidget(child: ComponentChildren, padding: EdgeInsets) {
    return (
      <div style={{ padding: insetsCss(padding), background: colorToCss(Constant.cardColor) }}>{child}</div>
    );
  }

  /** 1: "免费"; absent or 3: nothing; any other value: "付费". */
  static itemFreeWidget(isFree: number | null | undefined) {
    if (isFree == null || isFree === 3) return null;
    return isFree === 1 ? (
      <VldMetaTagCustom
        tagText="免费"
        textColor={0xff999999}
        backgroundColor={0x19999999}
        textPadding={TAG_PADDING}
      />
    ) : (
      <VldMetaTagCustom
        tagText="付费"
        textColor={0xff0984f9}
        backgroundColor={0x190984f9}
        textPadding={TAG_PADDING}
      />
    );
  }
}

export class DuViviruzaCommonUI {
  /** A key/value row whose value ends in " 复制": a tap copies it and, once copied, says "复制成功". */
  static copyTextWidget(
    context: VldContext | null | undefined,
    key: string,
    value: string | null | undefined,
  ): VldMetaInfoModal {
    if (value == null || value === '') return new VldMetaInfoModal({ keyPart: key, valuePart: '' });
    return VldMetaInfoModal.valueLastClickInfo(key, value, ' 复制', {
      clickCallback: () => {
        void DevicePlatform.setClipboardText(value).then((copied) => {
          if (copied) VldToast.show('复制成功', context ?? undefined, { gravity: 1 });
        });
      },
    });
  }
}
