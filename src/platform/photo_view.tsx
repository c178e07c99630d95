import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import type { colorToCss } from './color';
import { usePagerPage } from './pager';

export const PHOTO_MIN_SCALE = 1;
export const PHOTO_MAX_SCALE = 3;
export const PHOTO_DOUBLE_TAP_SCALE = 2;
const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

/** The scale a double tap goes to: 2× from 1×, back to 1× from any zoom. */
export function doubleTapScale(scale: number): number {
  return scale > PHOTO_MIN_SCALE + 0.01 ? PHOTO_MIN_SCALE : PHOTO_DOUBLE_TAP_SCALE;
}

let gestureGuards = 0;
const stopGesture = (e: Event) => e.preventDefault();

/** iOS WebViews zoom the whole page on a pinch unless its gesture events are cancelled. */
function guardPageZoom(): () => void {
  if (gestureGuards++ === 0) {
    document.addEventListener('gesturestart', stopGesture);
    document.addEventListener('gesturechange', stopGesture);
  }
  return () => {
    if (--gestureGuards === 0) {
      document.removeEventListener('gesturestart', stopGesture);
      document.removeEventListener('gesturechange', stopGesture);
    }
  };
}

export interface PhotoViewProps {
  /** The picture's address; null while it is being found. */
  src: string | null;
  /** Shown while the picture loads. */
  loading?: ComponentChildren;
  /** Shown when it cannot be loaded (or has no address). */
  error?: ComponentChildren;
  failed?: boolean;
  /** A colour from colorToCss; black when not given. */
  background?: ReturnType<typeof colorToCss> | '#000';
}

/**
 * A zoomable photo filling its box: pinch from 1× to 3× about the fingers, a double tap between 1× and
 * 2× about the tap, panning only while zoomed and kept to the edges. Inside a pager, a zoomed photo
 * claims the drags, and its zoom resets when its page stops being the current one.
 */
export function PhotoView({ src, loading, error, failed, background = '#000' }: PhotoViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const pz = useRef<PanzoomObject | null>(null);
  const [seen, setSeen] = useState<{ src: string | null; state: 'shown' | 'failed' } | null>(null);
  // The outcome belongs to the address it was seen for; a new address starts loading again.
  const state = seen && seen.src === src ? seen.state : 'loading';
  const setState = (s: 'shown' | 'failed') => setSeen({ src, state: s });
  const page = usePagerPage();
  const pageRef = useRef(page);
  pageRef.current = page;

  useEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    const unguard = guardPageZoom();
    const panzoom = Panzoom(el, {
      minScale: PHOTO_MIN_SCALE,
      maxScale: PHOTO_MAX_SCALE,
      panOnlyWhenZoomed: true,
      contain: 'outside',
      animate: false,
      cursor: 'default',
      touchAction: 'none',
      handleStartEvent: (e: Event) => {
        e.preventDefault();
        // A zoomed photo keeps its drag; at 1× a sideways drag still turns the page.
        if (panzoom.getScale() > PHOTO_MIN_SCALE + 0.01) e.stopPropagation();
      },
    });
    pz.current = panzoom;
    const onChange = () => pageRef.current?.claimDrag(panzoom.getScale() > PHOTO_MIN_SCALE + 0.01);
    el.addEventListener('panzoomchange', onChange);
    let last: { t: number; x: number; y: number } | null = null;
    let down: { x: number; y: number; moved: boolean; id: number } | null = null;
    const onDown = (e: PointerEvent) => {
      down = { x: e.clientX, y: e.clientY, moved: false, id: e.pointerId };
    };
    const onMove = (e: PointerEvent) => {
      if (down && down.id === e.pointerId && Math.hypot(e.clientX - down.x, e.clientY - down.y) > TAP_SLOP)
        down.moved = true;
    };
    const onUp = (e: PointerEvent) => {
      const d = down;
      down = null;
      if (!d || d.moved || d.id !== e.pointerId) return;
      const now = e.timeStamp || performance.now();
      if (
        last &&
        now - last.t < DOUBLE_TAP_MS &&
        Math.hypot(e.clientX - last.x, e.clientY - last.y) < TAP_SLOP * 3
      ) {
        last = null;
        const to = doubleTapScale(panzoom.getScale());
        if (to === PHOTO_MIN_SCALE) panzoom.reset({ animate: true });
        else panzoom.zoomToPoint(to, { clientX: e.clientX, clientY: e.clientY }, { animate: true });
        return;
      }
      last = { t: now, x: e.clientX, y: e.clientY };
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    return () => {
      el.removeEventListener('panzoomchange', onChange);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      pageRef.current?.claimDrag(false);
      panzoom.destroy();
      pz.current = null;
      unguard();
    };
  }, []);

  const isCurrent = page?.isCurrent ?? true;
  useEffect(() => {
    if (!isCurrent && pz.current && pz.current.getScale() !== PHOTO_MIN_SCALE) {
      pz.current.reset({ animate: false });
      pageRef.current?.claimDrag(false);
    }
  }, [isCurrent]);

  const showError = failed || state === 'failed' || (!src && !loading);
  return (
    <div data-photo-view="" style={{ position: 'absolute', inset: '0', overflow: 'hidden', background }}>
      <div
        ref={frame}
        data-photo-frame=""
        style={{
          position: 'absolute',
          inset: '0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {src && !failed && state !== 'failed' && (
          <img
            src={src}
            alt=""
            draggable={false}
            data-photo={src}
            // A long press opens no save sheet of the WebView's own.
            onContextMenu={(e) => e.preventDefault()}
            style={{
              WebkitTouchCallout: 'none',
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              WebkitUserSelect: 'none',
              userSelect: 'none',
              visibility: state === 'shown' ? 'visible' : 'hidden',
            }}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
      </div>
      {showError ? (
        <div
          data-photo-state="failed"
          style={{
            position: 'absolute',
            inset: '0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {error}
        </div>
      ) : (
        state === 'loading' && (
          <div data-photo-state="loading" style={{ position: 'absolute', inset: '0', pointerEvents: 'none' }}>
            {loading}
          </div>
        )
      )}
    </div>
  );
}
