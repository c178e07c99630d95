/*
 * Draws the simulated phone from the state of the shared DevHost: a toolbar, the list of open
 * entries, the screen itself and the results of closed containers. Each module container is an
 * iframe whose window is handed to the host through attach, while a host page is a form whose
 * answer goes back through answerHostPage. Entries below the top stay mounted and are only hidden,
 * so their frames keep running. A closing container has left the open entries for host.closing but
 * is drawn until the host drops it.
 */
import { useState } from 'preact/hooks';
import {
  CLOSE_ANIMATION_MS,
  type DevHost,
  type HostPage,
  type ModuleContainer,
  type StackEntry,
} from './dev_host';
import { HOST_PAGE_TITLES } from './host_pages';
import { parseValue, prettyJson, shortJson } from './json_text';

/** The phone: a stack of containers (frames of the module) and host pages, the top one shown. */
export function Phone({ host }: { host: DevHost }) {
  const top = host.top;
  // Kept apart from top, which may be a host page. The toolbar's gesture state and the
  // data-container-top mark go by the module container, visibility by the top entry.
  const topModule = host.topContainer();
  return (
    <section class="phone">
      <div class="toolbar">
        <button
          data-action="back"
          disabled={!top}
          onClick={() => void host.back()}
          title="system back (popRoute)"
        >
          ◀ Back
        </button>
        <button data-action="paused" onClick={() => void host.lifecycle('paused')}>
          Pause
        </button>
        <button data-action="resumed" onClick={() => void host.lifecycle('resumed')}>
          Resume
        </button>
        {topModule?.platform === 'ios' && (
          <span class="gesture" data-gesture={String(topModule.gestureEnabled)}>
            swipe-back {topModule.gestureEnabled ? 'on' : 'off'}
          </span>
        )}
      </div>
      <ol class="stack" aria-label="container stack">
        {host.stack.map((e) => (
          <li
            key={e.id}
            class={e === top ? 'on' : ''}
            data-kept-container={e.kind === 'module' && e.kept ? e.id : undefined}
          >
            {e.id} {e.kind === 'module' ? e.route.replace('duviviruza://', '') : HOST_PAGE_TITLES[e.page]} (
            {e.platform})
            {e.kind === 'module' && e.kept && (
              <>
                {' '}
                · kept{' '}
                <button
                  data-show-again={e.id}
                  title="the host shows this container again: system lifecycle resumed to it alone"
                  onClick={() => void host.showAgain(e.id)}
                >
                  show again
                </button>
              </>
            )}
          </li>
        ))}
      </ol>
      <div class="screen">
        {host.stack.length === 0 && <p class="idle">No container open. Pick a route and open it.</p>}
        {onScreen(host).map((e) => {
          if (e.kind !== 'module')
            return <HostPageView key={e.id} host={host} page={e} visible={e === top} />;
          // A closing container stays visible beside the new top entry so its animation can be
          // seen, but it no longer counts as the top container. Its key is still its id, so the
          // same iframe goes on.
          const closing = host.closing.includes(e);
          return (
            <ContainerFrame
              key={e.id}
              host={host}
              c={e}
              visible={closing || e === top}
              top={!closing && e === topModule}
              closing={closing}
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * The open entries and the closing containers, in the order they were opened: a frame that moves in
 * the document reloads, so a container that starts closing keeps its place (it was above the ones still
 * open, and below any opened since).
 */
function onScreen(host: DevHost): StackEntry[] {
  // Ids are one letter and a running number, and the number is compared as a number: c9 comes
  // before c10, which a text comparison would turn round.
  const opened = (e: StackEntry) => Number(e.id.slice(1));
  // The spread makes a new array, so sorting does not reorder the host's own stack. With c1 and c3
  // open and c2 closing, the result is c1, c2, c3, and no frame has to move.
  return [...host.stack, ...host.closing].sort((a, b) => opened(a) - opened(b));
}

function ContainerFrame({
  host,
  c,
  visible,
  top,
  closing,
}: {
  host: DevHost;
  c: ModuleContainer;
  visible: boolean;
  top: boolean;
  closing: boolean;
}) {
  // One iframe serves both phases. On closing, the id moves from data-container-id to
  // data-closing-container-id, so a search for open containers no longer finds it. The ref gives
  // the host the frame's window, and null once the element is gone.
  return (
    <iframe
      title={`container ${c.id}`}
      data-container-id={closing ? undefined : c.id}
      data-closing-container-id={closing ? c.id : undefined}
      data-container-top={top ? 'true' : 'false'}
      class={closing ? `closing ${c.platform}` : undefined}
      src={c.src}
      style={{
        visibility: visible ? 'visible' : 'hidden',
        animationDuration: closing ? `${CLOSE_ANIMATION_MS}ms` : undefined,
      }}
      ref={(el) => host.attach(c.id, el?.contentWindow ?? null)}
    />
  );
}

function HostPageView({ host, page, visible }: { host: DevHost; page: HostPage; visible: boolean }) {
  // The template fills the box only when the page is first shown; later renders keep what was
  // typed.
  const [text, setText] = useState(() => prettyJson(page.template));
  // An answer is sent only if the text parses, and then as the parsed value. Cancel skips this and
  // sends the plain string "cancel", so it works with broken text in the box.
  const parsed = parseValue(text);
  const p = page.urlParams;
  return (
    <div class="host-page" data-host-page={page.page} style={{ visibility: visible ? 'visible' : 'hidden' }}>
      <h2>{HOST_PAGE_TITLES[page.page]}</h2>
      <dl>
        <dt>url</dt>
        <dd data-host-page-url>{page.url}</dd>
        {page.page === 'web' && (
          <>
            <dt>address</dt>
            <dd data-web-address>{String(p.url ?? page.url)}</dd>
            <dt>title</dt>
            <dd data-web-title>{p.title == null ? '(none)' : String(p.title)}</dd>
          </>
        )}
        <dt>params</dt>
        <dd>
          <code>{shortJson(p, 600)}</code>
        </dd>
        {Object.keys(page.exts).length > 0 && (
          <>
            <dt>exts</dt>
            <dd>
              <code>{shortJson(page.exts)}</code>
            </dd>
          </>
        )}
      </dl>
      {page.page === 'browse' && Array.isArray(p.imageList) && (
        <div class="browse">
          {p.imageList.map((src, i) => (
            <img key={i} src={String(src)} alt="" class={i === Number(p.index ?? 0) ? 'on' : ''} />
          ))}
        </div>
      )}
      <label>
        answer
        <textarea
          data-host-answer-input
          rows={8}
          value={text}
          onInput={(e) => setText(e.currentTarget.value)}
        />
      </label>
      {!parsed.ok && <p class="error">{parsed.error}</p>}
      <div class="row">
        <button
          data-host-answer
          disabled={!parsed.ok}
          onClick={() => parsed.ok && host.answerHostPage(page.id, parsed.value)}
        >
          Answer
        </button>
        <button data-host-cancel onClick={() => host.answerHostPage(page.id, 'cancel')}>
          Cancel
        </button>
        {page.page === 'scan' && (
          <button data-host-manual onClick={() => host.enterCodeByHand(page.id)}>
            Enter by hand
          </button>
        )}
      </div>
    </div>
  );
}

/** What closed containers carried back to the host. */
export function Results({ host }: { host: DevHost }) {
  if (!host.results.length) return null;
  return (
    <section class="results">
      <h3>Closed containers</h3>
      <ol>
        {host.results.map((r) => {
          // The result can be null or hold no callBackJson; only a string is worth decoding. A
          // result of { callBackJson: '{"a":1}' } is shown raw and again as the decoded object.
          const cb = (r.result as Record<string, unknown> | null)?.callBackJson;
          let decoded: unknown;
          if (typeof cb === 'string') {
            try {
              decoded = JSON.parse(cb);
            } catch {
              // Text that is not JSON gets no decoded block, and the raw result still shows it.
              // Undefined marks this case because JSON.parse can return null but not undefined, so
              // the text "null" is still shown as decoded.
              decoded = undefined;
            }
          }
          return (
            <li key={r.seq}>
              <span class="meta">
                {r.container} {r.route.replace('duviviruza://', '')} · {r.platform} · {r.how}
              </span>
              <pre data-closed-result>{JSON.stringify(r.result ?? null)}</pre>
              {decoded !== undefined && <pre class="decoded">callBackJson = {prettyJson(decoded)}</pre>}
            </li>
          );
        })}
      </ol>
    </section>
  );
}
