/*
 * Shows every listed section on one page under a row of links, once the image and colour providers
 * are registered.
 */
import { render } from 'preact';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import { sections } from './sections';

// The same providers as the module's start-up, in the same order.
VldThemeImg.register({ veldaImgUtils: new VelThemeImgUtils() });
VeldaColor.register({ veldaColorUtils: new VelColorUtils() });

/**
 * A section's id is its key, link target and data-section at once, so ids must be unique.
 */
function Gallery() {
  return (
    <>
      <nav class="gallery-nav">
        {sections.map((s) => (
          <a key={s.id} href={`#${s.id}`}>
            {s.title}
          </a>
        ))}
      </nav>
      {sections.map(({ id, title, View }) => (
        <section key={id} id={id} class="gallery-section" data-section={id}>
          <h2>{title}</h2>
          <View />
        </section>
      ))}
    </>
  );
}

render(<Gallery />, document.getElementById('gallery')!);
// Preact's first render is synchronous, so the markup is in place before this flag appears.
document.body.dataset.galleryReady = 'true';
