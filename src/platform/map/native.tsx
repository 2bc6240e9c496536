/*
 * Shows the native map by keeping a transparent div in the page and a native view aligned with its
 * box. On mount the effect subscribes to camera events, creates the view and then hands the parent
 * a controller. Camera events flow back through the latest props, and unmounting tears the view
 * down.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { logFailure } from '../../core/debugLog';
import type { CameraPosition, LatLng, MapLayer, MapPrivacy, MapType, MapViewProps } from './types';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Provided by the native shell: the map SDK's view, laid under the web view's transparent box.
const AMapView = registerPlugin<{
  create(options: {
    frame: Frame;
    camera: CameraPosition;
    mapType: MapType;
    privacy: MapPrivacy;
    apiKeys: { ios: string; android: string };
  }): Promise<{ id: string }>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  moveCamera(options: { id: string; target: LatLng }): Promise<void>;
  destroy(options: { id: string }): Promise<void>;
  addListener(
    event: 'cameraMove',
    listener: (event: { id: string; camera: CameraPosition }) => void,
  ): Promise<PluginListenerHandle>;
}>('AMapView');

/**
 * The rectangle is in CSS pixels relative to the web view's viewport, not to the document.
 */
const frameOf = (element: HTMLElement): Frame => {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
};

const mapFailed = logFailure('地图操作失败');

function NativeMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The effect runs once per mount, so it reads callbacks through this ref; captured props would
  // leave it calling those of the first render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let id: string | undefined;
    let listener: PluginListenerHandle | undefined;
    // Tells the asynchronous set-up that the component unmounted while it was still waiting.
    let closed = false;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (id) AMapView.setFrame({ id, frame: frameOf(element) }).catch(mapFailed);
          });
    void (async () => {
      const { initialCamera, mapType, privacy, apiKeys } = latest.current;
      try {
        // Subscribed before the view is created. Events are matched by id because the plugin
        // reports for every view, and none match until create has returned.
        listener = await AMapView.addListener('cameraMove', (event) => {
          if (event.id === id) latest.current.onCameraMove(event.camera);
        });
        ({ id } = await AMapView.create({
          frame: frameOf(element),
          camera: initialCamera,
          mapType,
          privacy,
          apiKeys,
        }));
      } catch (error) {
        mapFailed(error);
        return;
      }
      // Cleanup had no id to destroy if it ran while create was pending, so the view is destroyed
      // here and the parent gets no controller.
      if (closed) {
        AMapView.destroy({ id }).catch(mapFailed);
        return;
      }
      observer?.observe(element);
      const mapId = id;
      latest.current.onMapCreated({
        moveCamera: (target) => void AMapView.moveCamera({ id: mapId, target }).catch(mapFailed),
      });
    })();
    return () => {
      closed = true;
      observer?.disconnect();
      void listener?.remove();
      if (id) AMapView.destroy({ id }).catch(mapFailed);
    };
  }, []);

  return (
    <div ref={box} data-testid="map-view" style={{ background: 'transparent', ...props.style }} />
  );
}

export const nativeMap: MapLayer = { MapView: NativeMapView };
