// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropPreloadDep, inlinable, inlineStylesheet } from './inline_entry_css';

// Tries the text helpers behind the inlined entry stylesheet on small made-up pages and chunks,
// without running the plugin that joins them. Input and expected result come from the same
// builders, so the exact comparisons also show that the surrounding text stays untouched.
describe('inlineStylesheet', () => {
  const page = (link: string) =>
    `<head><script>x()</script>${link}<link rel="modulepreload" href="./assets/a.js"></head>`;
  it.each([
    ['<link rel="stylesheet" crossorigin href="./assets/index-A1.css">'],
    ['<link rel="stylesheet" href="assets/index-A1.css">'],
  ])('puts the rules in place of %s', (link) => {
    // The line break that ends the rules is trimmed before they go into the element.
    expect(inlineStylesheet(page(link), 'assets/index-A1.css', '.a{b:c}\n')).toBe(
      page('<style>.a{b:c}</style>'),
    );
  });

  it('finds no link of another sheet, nor one whose name only begins alike', () => {
    // The name has to be followed by the closing quote, and here ".map.css" follows it.
    const html = page('<link rel="stylesheet" href="./assets/index-A1.css.map.css">');
    expect(inlineStylesheet(html, 'assets/index-A1.css', '.a{}')).toBeNull();
    expect(
      inlineStylesheet(
        page('<link rel="stylesheet" href="./assets/kit-B2.css">'),
        'assets/index-A1.css',
        '.a{}',
      ),
    ).toBeNull();
  });

  it('keeps "$" sequences of the rules as they are', () => {
    // As a plain replacement string, "$&" would turn into the matched link; the function passed to
    // replace keeps it literal.
    expect(
      inlineStylesheet(
        page('<link rel="stylesheet" href="./assets/i.css">'),
        'assets/i.css',
        '.a::after{content:"$&"}',
      ),
    ).toBe(page('<style>.a::after{content:"$&"}</style>'));
  });
});

describe('inlinable', () => {
  // A relative address would resolve against the page once inlined, and a closing tag inside a
  // string would still end the element.
  it.each([
    ['._a{width:100%}', true],
    ['.a{background:url(./x.png)}', false],
    ['@import "b.css";', false],
    ['.a::after{content:"</style>"}', false],
  ])('%s → %s', (css, ok) => expect(inlinable(css)).toBe(ok));
});

describe('dropPreloadDep', () => {
  const chunk = (names: string[], calls: string) =>
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);\nlet a=${calls};`;

  it('takes the name out of the table and every list, the later indices one down', () => {
    const before = chunk(
      ['./a.css', './index-A1.css', './b.js', './c.css'],
      'p(__vite__mapDeps([0,1,2])),p(__vite__mapDeps([1])),p(__vite__mapDeps([3,2]))',
    );
    // The dropped name had index 1, so [0,1,2] becomes [0,1], [1] becomes empty, and [3,2] becomes
    // [2,1] in its old order.
    expect(dropPreloadDep(before, './index-A1.css')).toBe(
      chunk(
        ['./a.css', './b.js', './c.css'],
        'p(__vite__mapDeps([0,1])),p(__vite__mapDeps([])),p(__vite__mapDeps([2,1]))',
      ),
    );
  });

  it('gives null for a chunk without the table or without the name', () => {
    expect(dropPreloadDep('let a=1;', './index-A1.css')).toBeNull();
    expect(dropPreloadDep(chunk(['./a.css'], 'p(__vite__mapDeps([0]))'), './index-A1.css')).toBeNull();
  });
});
