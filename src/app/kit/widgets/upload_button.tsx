/*
 * Draws a tile with an add icon and the given text as a real `button`, and passes its click on to
 * the owner; it keeps no state of its own.
 */
import { picture } from '@velda/utils/velda_tools';
import addUrl from '../../assets/images/icon_add.svg';
import styles from './photo_road.module.css';

export interface UploadButtonProps {
  text: string;
  /**
   * When null or left out, the tile looks the same and a tap does nothing.
   */
  onTap?: (() => void) | null;
}

/** The grey "add" tile of the photo and file fields. */
export function UploadButton({ text, onTap }: UploadButtonProps) {
  return (
    <div class={styles.uploadOuter} data-upload-button="">
      <div class={styles.tileBox}>
        <button type="button" class={styles.uploadButton} onClick={() => onTap?.()}>
          {picture({ src: addUrl, asset: 'assets/images/icon_add.png', width: 18, height: 18 })}
          <span class={styles.gap7} />
          <span class={styles.addLabel}>{text}</span>
        </button>
      </div>
    </div>
  );
}
