/*
 * Simulates a paged list with pull-to-refresh and load-more. A gesture starts a 300 ms timer,
 * which reads the chosen outcome, updates the rows and then tells the controller how the request
 * ended. The radio buttons set that outcome, and a log collects each answer in order. Controller,
 * header and footer are created once, because the frame must keep the same ones while rows and log
 * change.
 */
import { useMemo, useRef, useState } from 'preact/hooks';
import { RefreshController } from '@platform/refresh/refresh_controller';
import { RefreshFrame } from '@platform/refresh/refresh_frame';
import { VldRefreshFooter, VldRefreshHeader } from '@velda/component_widget/pullrefresh/vld_refresh';
import { Demo, Out, type KitSection } from '../section';

type Outcome = 'success' | 'failure' | 'noMore';
/**
 * Twelve rows of at least 60 px come to 720 px or more, which overflows the 480 px frame, so the
 * first page can already be scrolled.
 */
const PAGE = 12;

/** A list whose refresh and load answer after 300 ms with the outcome chosen below it. */
function RefreshDemo() {
  const controller = useMemo(() => new RefreshController(), []);
  const [rows, setRows] = useState(() => Array.from({ length: PAGE }, (_, i) => i));
  const [outcome, setOutcome] = useState<Outcome>('success');
  const [log, setLog] = useState('');
  // The timer callback closes over the render that started it. Writing the current outcome into a
  // ref on each render lets a choice made during the 300 ms still count.
  const outcomeRef = useRef(outcome);
  outcomeRef.current = outcome;
  const header = useMemo(() => VldRefreshHeader(), []);
  const footer = useMemo(() => VldRefreshFooter(), []);
  const answer = (kind: 'refresh' | 'load') =>
    setTimeout(() => {
      const o = outcomeRef.current;
      setLog((l) => `${l}${l ? ' ' : ''}${kind}:${o}`);
      if (kind === 'refresh') {
        // Success and noMore both go back to the first page with indexes 0 to 11; a failure leaves
        // the rows as they were.
        if (o !== 'failure') setRows(Array.from({ length: PAGE }, (_, i) => i));
        controller.finishRefresh(o !== 'failure', false);
        // Runs after every refresh, failed ones included, so that an earlier noMore answer does
        // not carry over to the next load.
        controller.resetLoadState();
      } else {
        // Numbering continues from the current length: with 12 rows the new ones are 12 to 23,
        // which keeps the row keys unique. The noMore outcome still adds a full page and marks it
        // as the last one.
        if (o !== 'failure') setRows((r) => [...r, ...Array.from({ length: PAGE }, (_, i) => r.length + i)]);
        controller.finishLoad(o !== 'failure', o === 'noMore');
      }
    }, 300);
  return (
    <Demo id="refresh-list" title="下拉刷新与加载更多（结果可选）">
      <div>
        {(['success', 'failure', 'noMore'] as Outcome[]).map((o) => (
          <label key={o} style={{ marginRight: '12px' }}>
            <input
              type="radio"
              name="refresh-outcome"
              data-open={`outcome-${o}`}
              checked={outcome === o}
              onChange={() => setOutcome(o)}
            />
            {o === 'success' ? '成功' : o === 'failure' ? '失败' : '没有更多'}
          </label>
        ))}
      </div>
      <div
        style={{ height: '480px', width: '375px', border: '1px solid #eee', marginTop: '8px' }}
        data-refresh-demo=""
      >
        <RefreshFrame
          header={header}
          footer={footer}
          controller={controller}
          onRefresh={() => answer('refresh')}
          onLoad={() => answer('load')}
        >
          {rows.map((i) => (
            <div
              key={i}
              data-refresh-row={i}
              style={{
                height: '60px',
                borderBottom: '10px solid #f5f5f5',
                padding: '0 20px',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              工单 {i + 1}
            </div>
          ))}
        </RefreshFrame>
      </div>
      <Out id="refresh-list" value={log} />
    </Demo>
  );
}

export const kit4ListsSection: KitSection = { id: 'refresh', title: '下拉刷新', View: RefreshDemo };
