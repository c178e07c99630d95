import { textStyleCss, type TextStyle } from '@velda/res/theme/text_style';
import styles from './high_light_widget.module.css';

export interface HighLightWidgetProps {
  text?: string | null;
  keyword?: string | null;
  style?: TextStyle | null;
  highLightStyle?: TextStyle | null;
  /** The row always keeps to one line cut with an ellipsis; these are accepted for the callers' sake. */
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
}

/** The parts of a row: before, match, after; null when there is nothing to draw or nothing matches. */
export function highLightParts(
  text: string | null | undefined,
  keyword: string | null | undefined,
): readonly [string, string, string] | null {
  if (!text || !keyword) return null;
  const i = text.indexOf(keyword);
  if (i < 0) return null;
  return [text.slice(0, i), keyword, text.slice(i + keyword.length)];
}

/** One line of text with the first occurrence of the keyword drawn in the highlight style. */
export function HighLightWidget({ text, keyword, style, highLightStyle }: HighLightWidgetProps) {
  if (!text || !keyword) return null;
  const parts = highLightParts(text, keyword);
  const base = textStyleCss(style);
  return (
    <div class={styles.row}>
      <div class={styles.line} style={base} data-highlight={parts ? 'true' : 'false'}>
        {parts ? (
          <>
            {parts[0] ? <span>{parts[0]}</span> : null}
            <span data-part="match" style={textStyleCss(highLightStyle)}>
              {parts[1]}
            </span>
            {parts[2] ? <span>{parts[2]}</span> : null}
          </>
        ) : (
          text
        )}
      </div>
      <div class={styles.divider} />
    </div>
  );
}
