/*
 * Checks how the highlight widget splits a line around its keyword and which part gets the
 * highlight colour.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { HighLightWidget } from './high_light_widget';

function parts(text: string | null, keyword: string | null) {
  const { container } = render(
    <HighLightWidget text={text} keyword={keyword} highLightStyle={{ color: 0xff5472e3 }} />,
  );
  // The element is missing when the text or the keyword is empty, which the table expects as null.
  const line = container.querySelector('[data-highlight]');
  if (!line) return null;
  return {
    text: line.textContent,
    match: line.querySelector('[data-part="match"]')?.textContent ?? null,
    spans: line.querySelectorAll('span').length,
  };
}

describe('HighLightWidget', () => {
  // Empty parts get no span: a match at the start leaves two, one in the middle three, and a match
  // of the whole text one. A line without a match is drawn as plain text, hence 0 spans.
  it.each([
    ['leading match', '海风空调', '海风', { text: '海风空调', match: '海风', spans: 2 }],
    ['first of two', '空调风空调', '空调', { text: '空调风空调', match: '空调', spans: 2 }],
    ['whole text', '海风', '海风', { text: '海风', match: '海风', spans: 1 }],
    ['middle', 'A海风B', '海风', { text: 'A海风B', match: '海风', spans: 3 }],
    ['case differs', 'Haier', 'haier', { text: 'Haier', match: null, spans: 0 }],
    ['empty keyword', '海风', '', null],
    ['no text', null, '海', null],
  ])('%s', (_name, text, keyword, expected) => {
    expect(parts(text, keyword)).toEqual(expected);
  });

  it('colours only the match', () => {
    const { container } = render(
      <HighLightWidget
        text="空调风空调"
        keyword="风"
        style={{ color: 0xff101010 }}
        highLightStyle={{ color: 0xff5472e3 }}
      />,
    );
    const match = container.querySelector('[data-part="match"]') as HTMLElement;
    // 0xff5472e3 is opaque with red 0x54 = 84, green 0x72 = 114 and blue 0xe3 = 227.
    expect(match.style.color).toBe('rgb(84, 114, 227)');
    expect((container.querySelector('[data-highlight]') as HTMLElement).style.color).toBe('rgb(16, 16, 16)');
  });
});
