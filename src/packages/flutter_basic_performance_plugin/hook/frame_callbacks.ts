/** Runs `cb` once the next frame has been drawn. */
export function afterNextFrame(cb: () => void): void {
  const run = () => {
    try {
      cb();
    } catch (e) {
      console.log('post-frame callback failed', e);
    }
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}
