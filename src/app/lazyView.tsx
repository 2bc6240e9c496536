import { useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../core/debugLog';
import { loadOnce } from '../core/loadOnce';
import { useRoute } from '../core/NavigatorHost';

/**
 * A view that services open (a dialog, a sheet, a floating card) as a chunk of its own. `preload`
 * asks for the chunk ahead of the first opening; a view opened before it is in draws nothing
 * until it is. A chunk that could not be loaded is asked for again at the next opening, and the
 * dialog or sheet that waited for it closes, so no empty barrier is left over the screen.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { View: ComponentType<P>; preload: () => Promise<void> } {
  let Loaded: ComponentType<P> | undefined;
  const preload = loadOnce(async () => {
    Loaded = await load();
  });

  function LazyView(props: P) {
    const route = useRoute();
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        () => live && setLoaded(true),
        (error: unknown) => {
          debugLog('view could not be loaded:', error);
          if (live) route?.handle.close();
        },
      );
      return () => {
        live = false;
      };
    }, [route]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { View: LazyView, preload };
}
