/**
 * Click handler of a tap target. The innermost target takes a tap, as in a gesture arena, so the
 * click goes no further; without a callback there is no handler and the tap reaches the parent.
 */
export function tapHandler(onTap: (() => void) | null | undefined): ((e: Event) => void) | undefined {
  if (!onTap) return undefined;
  return (e) => {
    e.stopPropagation();
    onTap();
  };
}
