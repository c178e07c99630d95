import styles from './vld_page_loading.module.css';

/** A white circular spinner, 19 × 19 with a stroke of 2. */
function Spinner() {
  return (
    <svg class={styles.spinner} viewBox="0 0 19 19" aria-hidden="true">
      <circle
        cx="9.5"
        cy="9.5"
        r="8.5"
        fill="none"
        stroke="#ffffff"
        stroke-width="2"
        stroke-linecap="round"
        stroke-dasharray="40 14"
      />
    </svg>
  );
}

/** A dark rounded box with a spinner and a short text, centred on its area. */
export function VldPageLoading({ text }: { text?: string | null }) {
  return (
    <div class={styles.area} data-vld-page-loading="">
      <div class={styles.box} role="status">
        <Spinner />
        <span class={styles.text}>{text ?? '加载中...'}</span>
      </div>
    </div>
  );
}
