/*
 * Turns a list of picture texts into a gallery group with one item per text, each able to build a
 * detail view and a thumbnail. Both views resolve their text through `usePictureAddress` and fall
 * back to the grey placeholder on failure. The thumbnail also remembers how its image element
 * fared, which drives the fade-in of web pictures.
 */
import { useState } from 'preact/hooks';
import { usePictureAddress } from '@velda/utils/use_picture_address';
import { PhotoView } from '@platform/photo_view';
import { VldLoadingDialog } from '@velda/loading/vld_loading_dialog';
import { kitPicture } from '@velda/utils/velda_picture';
import { VldBasicGroupConfig, VldBasicItemConfig } from '@velda/component_widget/photo/vld_gallery_config';

const GREY_PLACEHOLDER = 'packages/velda/assets/icons/grey_place_holder.png';
const PLACEHOLDER_ASSET = 'assets/icons/grey_place_holder.png';
/**
 * Used both as the size asked of `usePictureAddress` and as the width and height of a placeholder
 * that does not fill its box.
 */
const THUMB_SIDE = 76;

/**
 * With `fill` no size is given, so the surrounding box decides it; otherwise the picture is 76 by
 * 76.
 */
const placeholder = (fill = false) =>
  kitPicture(
    PLACEHOLDER_ASSET,
    fill ? { fit: 'cover' } : { width: THUMB_SIDE, height: THUMB_SIDE, fit: 'cover' },
  );

function PhotoDetail({ text }: { text: string }) {
  const { url, failed } = usePictureAddress(text, null);
  return (
    <div style={{ position: 'absolute', inset: '0', background: '#fff' }}>
      <PhotoView
        src={url}
        failed={failed}
        loading={
          <div
            style={{
              position: 'absolute',
              inset: '0',
              background: '#000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <VldLoadingDialog />
          </div>
        }
        error={<div style={{ width: '120px', height: '120px' }}>{placeholder(true)}</div>}
      />
    </div>
  );
}

/**
 * Layers from back to front: the placeholder while a web picture loads, the image itself, and the
 * placeholder again once the address or the image has failed.
 */
function PhotoThumb({ text }: { text: string }) {
  const { url, failed } = usePictureAddress(text, THUMB_SIDE);
  // What the picture did belongs to its address: a cached picture may load before any effect runs.
  const [seen, setSeen] = useState<{ url: string | null; state: 'loaded' | 'broken' } | null>(null);
  // The stored state counts only for the address it was stored with. When the address changes from
  // A to B, a "loaded" kept for A no longer matches, so B starts as neither loaded nor broken
  // without any reset.
  const loaded = seen?.url === url && seen.state === 'loaded';
  const broken = seen?.url === url && seen.state === 'broken';
  const setLoaded = () => setSeen({ url, state: 'loaded' });
  const setBroken = () => setSeen({ url, state: 'broken' });
  // Web pictures stay transparent over the placeholder until `onLoad`, then fade in over 300 ms.
  // Other texts are opaque from the start and show no placeholder while loading.
  const web = text.startsWith('http');
  return (
    <div
      data-photo-thumb={text}
      style={{
        position: 'absolute',
        inset: '0',
        border: '0.5px solid #f0f0f0',
        borderRadius: '2px',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', inset: '0', display: web && !loaded ? 'block' : 'none' }}>
        {placeholder(true)}
      </div>
      {url && !failed && !broken && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: '0',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: web && !loaded ? '0' : '1',
            transition: web ? 'opacity 300ms ease-out' : undefined,
          }}
          onLoad={setLoaded}
          onError={setBroken}
        />
      )}
      {(failed || broken) && <div style={{ position: 'absolute', inset: '0' }}>{placeholder(true)}</div>}
    </div>
  );
}

/** One picture of the app's photo gallery, from a web address or a host file. */
export class PhotoItemConfig extends VldBasicItemConfig {
  constructor(
    readonly url: string,
    readonly placeholder: string = GREY_PLACEHOLDER,
  ) {
    super();
  }

  buildDetailWidget() {
    return <PhotoDetail text={this.url} />;
  }

  buildSummaryWidget() {
    return <PhotoThumb text={this.url} />;
  }
}

/** A gallery group made from a list of picture texts, with an empty title. */
export class PhotoGroupConfig extends VldBasicGroupConfig {
  readonly title = '';
  readonly itemConfigs: PhotoItemConfig[];

  /**
   * Private, so groups are made through `url`.
   */
  private constructor(readonly urls: readonly string[]) {
    super();
    // Order and duplicates are kept: two equal texts give two items, and an empty list gives an
    // empty group.
    this.itemConfigs = urls.map((u) => new PhotoItemConfig(u, GREY_PLACEHOLDER));
  }

  static url(urls: readonly string[]): PhotoGroupConfig {
    return new PhotoGroupConfig(urls);
  }
}
