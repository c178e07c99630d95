import { picture } from '@velda/utils/velda_picture';

/** A tappable picture of the asset `assets/images/<asset>.png`; the tap goes no further. */
export function iconButton(
  src: string,
  asset: string,
  size: [number, number],
  onTap: () => void,
  label: string,
) {
  return (
    <span
      style={{ display: 'flex', flex: 'none', cursor: 'pointer' }}
      role="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {picture({ src, asset: `assets/images/${asset}.png`, width: size[0], height: size[1] })}
    </span>
  );
}
