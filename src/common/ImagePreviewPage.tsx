/*
 * Shows a list of images as swipeable, zoomable pages in an overlay on the app's navigator.
 * Opening pushes a route whose page wraps the antd-mobile viewer; each picture is loaded through
 * `useImageSource`, as NetImage does, and the close image ends the route through its handle. The
 * viewer's own page indicator is hidden by a style rule, and a counter kept in local state
 * replaces it.
 */
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useState, type CSSProperties, type RefObject } from 'react';
import { debugLog } from '../core/debugLog';
import { navigatorKey, type RouteHandle } from '../core/navigator';
import { useRoute } from '../core/NavigatorHost';
import { LOAD_FAILED_TEXT, useImageSource } from './NetImage';
import { AppTheme } from './theme';

const CLOSE_IMAGE = 'images/orderCenter/woker_home_close.png';

/**
 * `isolation` gives the page its own stacking context: the 1001 layers sit over the viewer without
 * competing with anything outside the page.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: '#000', isolation: 'isolate' },
  counter: {
    position: 'absolute',
    zIndex: 1001,
    top: 'calc(env(safe-area-inset-top, 0px) + 40px)',
    left: '50%',
    transform: 'translateX(-50%)',
    padding: '2px 10px',
    borderRadius: 10,
    background: AppTheme.white,
    color: '#000000',
    fontSize: 15,
  },
  close: {
    position: 'absolute',
    zIndex: 1001,
    top: 'calc(env(safe-area-inset-top, 0px) + 36px)',
    right: 20,
    width: 30,
    height: 30,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

export interface ImagePreviewProps {
  images: readonly string[];
  /** The page shown first. */
  index: number;
  /**
   * Receives the zero-based page, unlike the counter on screen, which starts at 1.
   */
  onPageChanged?: (index: number) => void;
  /** Pages run horizontally; the only direction the app uses. */
  scrollDirection?: 'horizontal';
}

/**
 * The viewer's ref is attached once there is an img to hold it; the spinner and the failure text
 * leave it unset.
 */
function PreviewImage({ url, imageRef }: { url: string; imageRef: RefObject<HTMLImageElement> }) {
  const { source, onError } = useImageSource(url);
  if (source.kind === 'loading')
    return <SpinLoading color={AppTheme.white} style={{ '--size': '20px' }} />;
  if (source.kind === 'failed')
    return <span style={{ color: AppTheme.white }}>{LOAD_FAILED_TEXT}</span>;
  // An error on a cached copy switches to the plain address; an error there ends in the failure
  // text.
  return <img ref={imageRef} src={source.src} alt="" draggable={false} onError={onError} />;
}

/** Full-screen pages of images, zoomable, with the counter "n/N" and a close image. */
export function ImagePreviewPage({ images, index, onPageChanged }: ImagePreviewProps) {
  const route = useRoute();
  // `index` sets the starting value alone; later changes come from the viewer. Opening at index 2
  // of 5 shows "3/5".
  const [counter, setCounter] = useState(index + 1);
  return (
    <div className="app-image-preview" data-testid="image-preview" style={styles.page}>
      <style>{'.app-image-preview .adm-image-viewer-indicator{display:none}'}</style>
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={index}
        visible
        getContainer={null}
        onIndexChange={(page) => {
          setCounter(page + 1);
          onPageChanged?.(page);
        }}
        imageRender={(image, { ref }) => <PreviewImage url={image} imageRef={ref} />}
      />
      <div data-testid="preview-counter" style={styles.counter}>
        {counter}/{images.length}
      </div>
      <img
        src={CLOSE_IMAGE}
        alt="关闭"
        role="button"
        onClick={() => {
          debugLog('关闭');
          route?.handle.close();
        }}
        style={styles.close}
      />
    </div>
  );
}

/** Opens the preview as a page of its own above the current screen. */
export function openImagePreview(props: ImagePreviewProps): RouteHandle {
  // Barrier taps do not dismiss it, so a tap while zooming or swiping cannot close the preview
  // that way.
  return navigatorKey.show({
    kind: 'dialog',
    barrierDismissible: false,
    render: () => <ImagePreviewPage {...props} />,
  });
}
