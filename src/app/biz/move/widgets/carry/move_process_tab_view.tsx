import { useRef } from 'preact/hooks';
import { useListenable } from '@platform/listenable_hooks';
import type { TabController } from '@platform/tab_controller';
import { MoveDetailBeginMoveContentPage } from './move_detail_beginMove_page';

export interface MoveProcessTabViewProps {
  controller: TabController;
  /** One parameter map per tab (none for content pages built without one). */
  pageParams: ReadonlyArray<Record<string, unknown> | null>;
}

/**
 * The content pages of the process tabs: a page is created the first time its tab is shown and then
 * kept, hidden while another tab is selected, so it requests its record once.
 */
export function MoveProcessTabView({ controller, pageParams }: MoveProcessTabViewProps) {
  useListenable(controller);
  const shown = useRef(new Set<number>());
  const current = controller.index;
  shown.current.add(current);
  return (
    <div data-process-tabs="">
      {pageParams.map((params, i) =>
        shown.current.has(i) ? (
          <div
            key={i}
            data-process-page={i}
            aria-hidden={i !== current}
            style={
              i === current ? undefined : { contentVisibility: 'hidden', height: '0px', overflow: 'hidden' }
            }
          >
            <MoveDetailBeginMoveContentPage params={params} />
          </div>
        ) : null,
      )}
    </div>
  );
}
