/** Insets of an element's inline padding as [left, top, right, bottom] texts. */
export const paddingOf = (el: HTMLElement): string[] => [
  el.style.paddingLeft,
  el.style.paddingTop,
  el.style.paddingRight,
  el.style.paddingBottom,
];
