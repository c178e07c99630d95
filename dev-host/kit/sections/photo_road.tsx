/*
 * Tries out two generations of image selectors, watermarking, a file selector and a
 * picture-or-file switcher against a substitute host. Choosing a platform mounts the stage, which
 * installs that host during its first render if there is none; host calls then pass through
 * `invoke`, which picks an answer by channel and method. Results come back through the widgets'
 * callbacks into one output line, while the host's activity goes to a short log beneath it.
 * Closing clears the host, so that the next opening can install one for the other platform.
 */
import { useMemo, useState } from 'preact/hooks';
import { getHost, setHostForTesting, type DuviviruzaHost, type HostPlatform } from '@platform/host_bridge';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';
import { FileSelectorWidget } from '@app/kit/widgets/file_selector_widget';
import { ContentItem, ContentSwitcher, ContentSwitcherField } from '@app/kit/widgets/content_switcher';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { fetchNet } from '../../shell/net_client';
import { answerTemplate, hostPageKind } from '../../shell/host_pages';
import { standInFor } from '../../standins';
import { HostError } from '../../standins/types';
import { OverlayView } from '@platform/overlay';
import { KitStage } from './kit_stage';
import { Demo, Out, type KitSection } from '../section';

/*
 * The gallery page has no container: while this section's stage is open it lends the module a host of
 * its own, answered by the development host's stand-ins (device store, photo picker, storage upload),
 * the fixture server (uploads, pre-upload) and the host pages' answer templates. The "Device" tab of
 * the shell sets their switches (kept in this browser's storage).
 */
function galleryHost(platform: HostPlatform, log: (line: string) => void): DuviviruzaHost {
  const container = { id: 'kit-photo', route: 'kit://photo', platform };
  const ctx = {
    container,
    note: (text: string) => log(text),
    callModule: () => Promise.reject(new HostError('notImplemented', 'no receivers in the gallery')),
  };
  return {
    platform,
    initialLocation: '',
    async invoke(channel, method, args) {
      const a = (args ?? {}) as Record<string, unknown>;
      try {
        if (channel === 'flutter_tavo_network_plugin') {
          const answer = await fetchNet({
            method: method as never,
            url: String(a.url),
            params: a.params ?? null,
          });
          // Logged before the result is checked, so an answer that is not ok shows up in the log
          // as well.
          log(`${method} ${String(a.url)}`);
          if (!answer.ok) throw answer.error;
          return answer.text;
        }
        if (channel === 'flutter_runner' && method === 'openPage') {
          const url = String(a.url);
          const urlParams = (a.urlParams ?? {}) as Record<string, unknown>;
          log(`openPage ${url}`);
          return answerTemplate(hostPageKind(url), urlParams);
        }
        if (channel === 'tavo_servicer_base_plugin') {
          if (method === 'getUserLocation')
            return JSON.stringify({ latitude: 39.99, longitude: 116.48, address: '北京市朝阳区望京街10号' });
          if (method === 'getUserInfo') return JSON.stringify({ name: '张师傅', ucid: '1000001' });
          return null;
        }
        const standIn = standInFor(channel);
        return standIn ? await standIn(method, args, ctx) : null;
      } catch (e) {
        // The caller gets a plain object with just `code` and `message`. Other errors are passed
        // on unchanged.
        if (e instanceof HostError) throw { code: e.code, message: e.message };
        throw e;
      }
    },
    setReceiver() {},
  };
}

const FIVE_LINES = ['', '', '服务项目：搬家', '', '服务单号：SO2026030300412'];

/**
 * An unfinished result without records reads `v1 busy []`.
 */
function report(name: string, done: boolean, records: PicUploadEntity[]): string {
  return `${name} ${done ? 'done' : 'busy'} [${records.map((r) => r.type).join(',')}]`;
}

function PhotoStage({ platform, close }: { platform: HostPlatform; close: () => void }) {
  const [out, setOut] = useState('');
  const [log, setLog] = useState<string[]>([]);
  // Keeps at most six lines: the last five plus the new one. The updater form matters because the
  // host holds on to the `add` of the first render; reading `log` directly would start from that
  // render's empty list each time.
  const add = (line: string) => setLog((l) => [...l.slice(-5), line]);
  // Runs during render, so the host is in place before the selectors below are rendered; an effect
  // would come too late for that. A host that already exists is kept, and `platform` is read once
  // per mount.
  useMemo(() => {
    if (!getHost()) setHostForTesting(galleryHost(platform, add));
  }, []);
  // These arrays are created once, so the widgets receive the same objects on each render and
  // their contents are not reset.
  const v1 = useMemo<string[]>(() => [], []);
  const stamped = useMemo<string[]>(() => [], []);
  const v2 = useMemo<string[]>(() => [], []);
  // Nothing here adds to this array, yet `fileUploadedCallback` reads it: the demo relies on the
  // selector changing it in place.
  const files = useMemo<string[]>(() => [], []);
  const switcherKey = useMemo(() => new ViewKey<ContentSwitcher>(), []);
  // Built once, so the fields and their refs stay the same across renders. The callbacks read
  // `switcherKey.current` and `ref.current` when they run; if no widget is attached yet, the
  // optional calls do nothing.
  const items = useMemo(() => {
    const pictures = new ContentSwitcherField(ImageSelectorWidget, {
      images: [] as string[],
      callback: (d: boolean, r: PicUploadEntity[]) => setOut(report('switcher pictures', d, r)),
      photoRemoveCallback: () => switcherKey.current?.checkContentValidate(),
    });
    const file = new ContentSwitcherField(FileSelectorWidget, {
      fileList: [] as string[],
      // A removal makes the switcher check its content again, for files as for pictures; an upload
      // callback only writes the output line.
      fileRemovedCallback: () => switcherKey.current?.checkContentValidate(),
      fileUploadedCallback: () => setOut('switcher file uploaded'),
    });
    return [
      new ContentItem(pictures, '图片', () => pictures.ref.current?.addPhotoAction()),
      new ContentItem(file, '文件', () => void file.ref.current?.selectAndUploadFile()),
    ];
  }, []);
  return (
    <div style={{ height: '100%', overflow: 'auto', padding: '48px 0 40px', background: '#f8f8f8' }}>
      <button type="button" data-close="photo" onClick={close} style={{ margin: '0 16px' }}>
        关闭（{platform}）
      </button>
      <h4 style={{ margin: '12px 16px' }}>第一版选图（上传照片，最多 4 张）</h4>
      <div data-photo-demo="v1">
        <ImageSelectorWidget images={v1} maxCount={4} callback={(d, r) => setOut(report('v1', d, r))} />
      </div>
      <h4 style={{ margin: '12px 16px' }}>第一版选图加水印（五行）</h4>
      <div data-photo-demo="stamped">
        <ImageSelectorWidget
          images={stamped}
          maxCount={4}
          needWaterMark
          waterMarkStr={FIVE_LINES}
          callback={(d, r) => setOut(report('stamped', d, r))}
        />
      </div>
      <h4 style={{ margin: '12px 16px' }}>第二版选图（拍照页）</h4>
      <div data-photo-demo="v2">
        <ImageSelectorWidgetV2 images={v2} maxCount={4} callback={(d, r) => setOut(report('v2', d, r))} />
      </div>
      <h4 style={{ margin: '12px 16px' }}>文件</h4>
      <div data-photo-demo="file">
        <FileSelectorWidget fileList={files} fileUploadedCallback={() => setOut(`file ${files.join(',')}`)} />
      </div>
      <h4 style={{ margin: '12px 16px' }}>图片或文件（上传合同）</h4>
      <div data-photo-demo="switcher">
        <ContentSwitcher contentItems={items} uploadText="上传合同" switcherKey={switcherKey} />
      </div>
      <Out id="photo" value={out} />
      <pre data-photo-log="" style={{ margin: '8px 16px', fontSize: '11px', whiteSpace: 'pre-wrap' }}>
        {log.join('\n')}
      </pre>
      {/* The selectors' toasts ("最多添加N个图片", "请等待图片上传完成", …) show on the stage's own layer. */}
      <OverlayView />
    </div>
  );
}

/**
 * `platform` doubles as the open flag: null means the stage is closed.
 */
function PhotoRoadDemo() {
  const [platform, setPlatform] = useState<HostPlatform | null>(null);
  return (
    <Demo id="photo-road" title="照片与文件：两版选图、水印、文件、内容切换（开发主机的替身应答）">
      <button type="button" data-open="photo-ios" onClick={() => setPlatform('ios')}>
        打开（iOS）
      </button>{' '}
      <button type="button" data-open="photo-android" onClick={() => setPlatform('android')}>
        打开（Android）
      </button>
      {platform && (
        <KitStage
          id="photo"
          page={() => (
            <PhotoStage
              platform={platform}
              close={() => {
                // Needed before the next opening: `PhotoStage` installs a host only when there is
                // none, so going from iOS to Android would otherwise keep the iOS host.
                setHostForTesting(null);
                setPlatform(null);
              }}
            />
          )}
        />
      )}
    </Demo>
  );
}

export const photoRoadSection: KitSection = {
  id: 'photo-road',
  title: '照片与文件上传',
  View: PhotoRoadDemo,
};
