import type { ComponentChildren, FunctionComponent } from 'preact';

/** One family of components on the gallery page. */
export interface KitSection {
  /** Anchor and test id: `[data-section="<id>"]`. */
  id: string;
  title: string;
  View: FunctionComponent;
}

/** One shown state of a component: `[data-demo="<id>"]`. */
export function Demo({ id, title, children }: { id: string; title: string; children: ComponentChildren }) {
  return (
    <div class="demo" data-demo={id}>
      <h3>{title}</h3>
      {children}
    </div>
  );
}

/** What the last callback reported, for eyes and tests: `[data-out="<id>"]`. */
export function Out({ id, value }: { id: string; value: string }) {
  return (
    <div class="demo-out" data-out={id}>
      {value}
    </div>
  );
}
