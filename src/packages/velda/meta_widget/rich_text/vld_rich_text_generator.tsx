/*
 * Collects text, link and inline-view parts and turns them into one paragraph. The add methods
 * append to one list and return the builder for chaining. `build` reads that list in insertion
 * order and does not clear it, so parts added after a first build appear behind the old ones in
 * the next.
 */
import type { ComponentChildren, VNode } from 'preact';
import { textStyleCss, type TextStyle } from '../../res/theme/text_style';
import styles from './vld_rich_text_generator.module.css';

type Part =
  | { kind: 'text'; text: string; style?: TextStyle | null }
  | {
      kind: 'link';
      text: string;
      style?: TextStyle | null;
      onTap?: ((text: string, extra?: unknown) => void) | null;
    }
  | { kind: 'icon'; view: ComponentChildren };

/** Builds one paragraph from plain parts, tappable links and inline views, in order. */
export class VldRichTextGenerator {
  private readonly parts: Part[] = [];

  /**
   * Null, undefined and 0 all mean no limit, since `build` tests the value for truthiness.
   */
  constructor(readonly maxLines?: number | null) {}

  /**
   * A null text still adds a part, so `build` then returns a paragraph and not the empty box.
   */
  addText(text: string | null | undefined, style?: TextStyle | null): this {
    this.parts.push({ kind: 'text', text: text ?? '', style });
    return this;
  }

  /** A tap on the link calls the handler with the link's text and no second argument. */
  addTextWithLink(
    text: string | null | undefined,
    onTap?: ((text: string, extra?: unknown) => void) | null,
    style?: TextStyle | null,
  ): this {
    this.parts.push({ kind: 'link', text: text ?? '', style, onTap });
    return this;
  }

  /** An inline view aligned to the top of its line. */
  addIcon(view: ComponentChildren): this {
    this.parts.push({ kind: 'icon', view });
    return this;
  }

  build(): VNode {
    if (this.parts.length === 0) return <span class={styles.empty} />;
    const lines = this.maxLines;
    return (
      <p
        class={lines ? `${styles.paragraph} ${styles.clamped}` : styles.paragraph}
        style={lines ? { WebkitLineClamp: String(lines) } : undefined}
        aria-hidden="true"
      >
        {this.parts.map((part, i) => {
          if (part.kind === 'icon') {
            return (
              <span key={i} class={styles.icon}>
                {part.view}
              </span>
            );
          }
          if (part.kind === 'text') {
            return (
              <span key={i} style={textStyleCss(part.style)}>
                {part.text}
              </span>
            );
          }
          // The returns above have handled icons and plain text, so the type is narrowed to a link
          // and `onTap` can be read.
          const { text, onTap } = part;
          return (
            <span
              key={i}
              class={styles.link}
              style={textStyleCss(part.style)}
              onClick={(e) => {
                // Runs with or without a handler, so a tap on a link does not reach an outer click
                // handler.
                e.stopPropagation();
                onTap?.(text, undefined);
              }}
            >
              {text}
            </span>
          );
        })}
      </p>
    );
  }
}
