import styles from './pull_refresh.module.css';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** A small spinning activity indicator of the iOS kind: twelve spokes fading round, turning in steps. */
export function ActivityIndicator({ size = 20 }: { size?: number }) {
  return (
    <svg
      class={styles.spinner}
      viewBox="0 0 40 40"
      width={size}
      height={size}
      data-activity-indicator=""
      aria-hidden="true"
    >
      {SPOKES.map((i) => (
        <rect
          key={i}
          x="18.5"
          y="4"
          width="3"
          height="9"
          rx="1.5"
          fill="#999999"
          opacity={String(0.25 + (0.75 * i) / 11)}
          transform={`rotate(${i * 30} 20 20)`}
        />
      ))}
    </svg>
  );
}
