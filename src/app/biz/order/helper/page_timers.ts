type TimerId = ReturnType<typeof setTimeout>;

/** A page's timers: all of them end with the page (`clear` on unmount). */
export class PageTimers {
  private readonly ids = new Set<TimerId>();

  after(ms: number, fn: () => void): TimerId {
    const id = setTimeout(() => {
      this.ids.delete(id);
      fn();
    }, ms);
    this.ids.add(id);
    return id;
  }

  cancel(id: TimerId | null | undefined): void {
    if (id == null) return;
    clearTimeout(id);
    this.ids.delete(id);
  }

  /** Settles after `ms`; never once the timers were cleared, so nothing after it runs for a gone page. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  clear(): void {
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
  }
}
