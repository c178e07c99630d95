/*
 * Lists theme colours as swatches, each with its name and hex value. One group reads the app
 * palette from `VeldaColor.instance`, and the other reads the common config as the resolver
 * returns it.
 */
import { colorToCss } from '@platform/color';
import { VeldaColor } from '@velda/res/color/velda_color';
import { COMMON_TOKEN_DEFAULTS } from '@velda/res/theme/vld_common_config';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { Demo, type KitSection } from '../section';

function Swatch({ name, color }: { name: string; color: number }) {
  // The hex text is padded to eight digits so that a low alpha stays visible: 0x000984f9 prints as
  // 0x000984F9, not 0x984F9.
  return (
    <div data-swatch={name} style={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: '12px' }}>
      <span
        style={{
          width: '28px',
          height: '18px',
          background: colorToCss(color),
          border: '1px solid #eee',
          display: 'inline-block',
        }}
      />
      <span>{name}</span>
      <span style={{ color: '#999' }}>0x{color.toString(16).toUpperCase().padStart(8, '0')}</span>
    </div>
  );
}

function ThemeView() {
  const common = themeCommonConfig();
  const palette = VeldaColor.instance;
  // Takes the first 20 entries in key order, so colour tokens have to come first in the defaults.
  // Only the names are used from here; the values come from `common`, which shows the resolved
  // colour and not the default.
  const colorTokens = Object.entries(COMMON_TOKEN_DEFAULTS).slice(0, 20);
  return (
    <>
      <Demo id="palette" title="VeldaColor（应用色板）">
        {(
          ['B0Color', 'F0Color', 'F1Color', 'F2Color', 'F3Color', 'L1Color', 'selectionTintColor'] as const
        ).map((k) => (
          <Swatch key={k} name={k} color={palette[k]} />
        ))}
      </Demo>
      <Demo id="common-colors" title="VldCommonConfig 颜色">
        {colorTokens.map(([k]) => (
          <Swatch key={k} name={k} color={common[k as keyof typeof COMMON_TOKEN_DEFAULTS]} />
        ))}
      </Demo>
    </>
  );
}

export const themeSection: KitSection = { id: 'theme', title: '主题与颜色', View: ThemeView };
