import { colorToCss } from '@platform/color';
import { useFileUrl } from '@platform/device_platform';
import styles from './order_widgets.module.css';

export interface PicGridWidgetsProps {
  title?: string | null;
  onTap?: ((index: number, picture: string | null, pictures: readonly (string | null)[]) => void) | null;
  pictures: readonly (string | null)[];
  /** Show at most `maxCount` pictures. */
  isLimit: boolean;
  maxCount?: number;
  imageSize?: number;
}

/** A web picture decoded at the cell size and shown whole; a local file through the host, cropped to cover. */
function GridImage({ text, size }: { text: string; size: number }) {
  const web = text.startsWith('http');
  const local = useFileUrl(web ? null : text, size);
  if (web) {
    return (
      <img
        src={text}
        alt=""
        draggable={false}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    );
  }
  return local ? (
    <img
      src={local}
      alt=""
      draggable={false}
      class={styles.cover}
      style={{ width: `${size}px`, height: `${size}px` }}
    />
  ) : null;
}

/** A grid of pictures, four a row, with an optional title and a tap action. */
export function PicGridWidgets({
  title,
  onTap,
  pictures,
  isLimit,
  maxCount = 8,
  imageSize = 80,
}: PicGridWidgetsProps) {
  const count = isLimit ? Math.min(pictures.length, maxCount) : pictures.length;
  return (
    <div class={styles.column} style={{ background: 'transparent' }}>
      {!!title && (
        <span style={{ color: colorToCss(0xff222222), fontSize: '16px', paddingBottom: '14px' }}>
          {title}
        </span>
      )}
      <div class={styles.grid}>
        {pictures.slice(0, count).map((p, i) => (
          <div key={i} class={styles.cell} data-picture={p ?? ''} onClick={() => onTap?.(i, p, pictures)}>
            {p ? <GridImage text={p} size={imageSize} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
