/** Shared by the page-open benchmarks. */

// Records when the title text first reaches the screen: the frame after it enters the document.
export function watchContent(title: string): void {
  const w = window as any;
  const check = (): boolean => {
    if (w.__contentAt !== undefined || !document.body?.textContent?.includes(title)) return false;
    w.__contentAt = -1;
    requestAnimationFrame(() => setTimeout(() => (w.__contentAt = performance.now()), 0));
    return true;
  };
  new MutationObserver((_, obs) => check() && obs.disconnect()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
