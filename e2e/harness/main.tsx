/*
 * Mounts single shared views on a bare page, outside the app's screens, for browser tests to
 * drive. The address's hash picks the view, and the navigator host shows it together with the
 * dialogs and previews it opens. Views and tests meet in one object on the window: the views write
 * counts, pages and captcha results to it, and the tests call its functions to end a reload or to
 * inspect the image cache.
 */
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { navigatorKey } from '../../src/core/navigator';
import { NavigatorHost } from '../../src/core/NavigatorHost';
import { openImagePreview } from '../../src/common/ImagePreviewPage';
import { appImageCache } from '../../src/common/imageCache/appImageCache';
import { NetImage } from '../../src/common/NetImage';
import { RefreshWrapper } from '../../src/common/RefreshWrapper';
import { showCaptchaDialog } from '../../src/common/captcha/showCaptchaDialog';
import { EmptyRefreshView } from '../../src/common/statusViews';
import { HAS_DATA } from '../../src/common/useLoad';
import { platform } from '../../src/platform';
import type { HarnessHooks } from './hooks';

// Gives antd-mobile a way to mount what it opens by function call. The function returned is its
// means of unmounting that root again.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

/** What the tests read and drive. */
const harness: HarnessHooks = {
  refreshes: 0,
  pages: [],
  // Does nothing until a reload starts, which puts its own resolver here.
  finishRefresh: () => {},
  // Gives -1 when there is no cache, which keeps that case apart from an empty one with 0 bytes.
  cacheSize: async () => (await appImageCache())?.sizeBytes() ?? -1,
  clearCache: async () => void (await appImageCache())?.clear(),
  decode: (url: string) => platform.imageDecoder.decode(url),
  captchaResults: [],
};
window.__harness = harness;

function useRefresh() {
  const [count, setCount] = useState(0);
  // Resolves as a screen's reload does: with a value when it loaded, with nothing when it failed.
  const onRefresh = () =>
    new Promise<string | undefined>((resolve) => {
      // The count lives on the shared object for the tests and is copied into state so that the
      // view redraws. It goes up when a reload starts, not when it ends.
      harness.refreshes += 1;
      setCount(harness.refreshes);
      // The promise stays open until a test calls this, so the loading state can be looked at for
      // as long as needed. A second reload replaces the resolver, after which the first can no
      // longer be ended from here.
      harness.finishRefresh = (loaded = true) => resolve(loaded ? HAS_DATA : undefined);
    });
  return { count, onRefresh };
}

function RefreshScreen() {
  const { count, onRefresh } = useRefresh();
  return (
    <div style={{ height: '100%' }}>
      <RefreshWrapper onRefresh={onRefresh}>
        <div data-testid="list" style={{ height: '100%', overflowY: 'auto' }}>
          <div data-testid="refresh-count">refreshes:{count}</div>
          {Array.from({ length: 60 }, (_, row) => (
            <div key={row} style={{ height: 44, borderBottom: '1px solid #eee' }}>
              row {row}
            </div>
          ))}
        </div>
      </RefreshWrapper>
    </div>
  );
}

function EmptyScreen() {
  const { count, onRefresh } = useRefresh();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="refresh-count">refreshes:{count}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyRefreshView onRefresh={onRefresh} />
      </div>
    </div>
  );
}

const previewImages = [1, 2, 3, 4].map((n) => `images/tabbar/nav_icon_0${n}_default.png`);
// Makes five pictures in all. The preview opens at index 2, the third, which leaves two to turn to
// on either side.
previewImages.push('images/commen/net_img_bg.png');

function PreviewScreen() {
  return (
    <button
      type="button"
      onClick={() =>
        openImagePreview({
          images: previewImages,
          index: 2,
          onPageChanged: (page) => harness.pages.push(page),
        })
      }
    >
      open preview
    </button>
  );
}

function ImagesScreen() {
  // The parameter may be repeated: ?url=a&url=b shows two pictures. Keys go by position, so the
  // same address can be given twice to test sharing.
  const urls = new URLSearchParams(location.search).getAll('url');
  return (
    <div>
      {urls.map((url, index) => (
        <NetImage key={index} url={url} width={100} height={100} />
      ))}
    </div>
  );
}

// The captcha over a confirmation of its caller's, which a pass closes too.
function CaptchaScreen() {
  const confirm = () =>
    navigatorKey.show({
      kind: 'dialog',
      barrierDismissible: false,
      // The button opens the captcha while this dialog stays up, so the tests can see whether the
      // outcome closes it or leaves it.
      render: () => (
        <div data-testid="caller-dialog" style={{ background: '#fff', padding: 20 }}>
          <button
            type="button"
            onClick={() =>
              showCaptchaDialog((passed, verification) =>
                harness.captchaResults.push([passed, verification]),
              )
            }
          >
            去验证
          </button>
        </div>
      ),
    });
  return (
    <button type="button" onClick={confirm}>
      open caller
    </button>
  );
}

const screens: Record<string, () => React.ReactNode> = {
  '#refresh': () => <RefreshScreen />,
  '#empty': () => <EmptyScreen />,
  '#preview': () => <PreviewScreen />,
  '#images': () => <ImagesScreen />,
  '#captcha': () => <CaptchaScreen />,
};

// The hash is read once, at load, so another view needs a fresh load of the page. An unknown or
// absent hash shows a plain paragraph.
navigatorKey.setRoot(screens[location.hash] ?? (() => <p>harness</p>));
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ConfigProvider locale={zhCN}>
      <NavigatorHost navigator={navigatorKey} />
    </ConfigProvider>,
  );
}
