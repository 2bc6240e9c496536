/*
 * Stands in for the map in a browser by drawing a grid, a centre dot and the camera's coordinates.
 * After mounting it gives the parent a controller whose moves update the drawing and are reported
 * back through onCameraMove. The camera lives in state for rendering and in a ref for the
 * controller.
 */
import { useEffect, useRef, useState } from 'react';
import type { CameraPosition, MapLayer, MapViewProps } from './types';
import { AppTheme } from '../../core/palette';

const fixed = (value: number) => value.toFixed(6);

/**
 * Map tiles cannot be reached from the web build, so it draws a plain map placeholder that keeps
 * the camera and reports it like the SDK's view would.
 */
function WebMapView({ initialCamera, onMapCreated, onCameraMove, style }: MapViewProps) {
  // initialCamera only seeds the state; a later change of that prop does not move the map.
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  // Updated at once on each move, so a second move before the next render still builds on the
  // first.
  const shown = useRef(initialCamera);
  const latest = useRef({ onMapCreated, onCameraMove });
  latest.current = { onMapCreated, onCameraMove };

  // Runs once per mount, so the parent gets one controller, which reaches newer callbacks through
  // latest.
  useEffect(() => {
    latest.current.onMapCreated({
      moveCamera(target) {
        // Zoom, tilt and bearing carry over; only the target changes.
        const next = { ...shown.current, target };
        shown.current = next;
        setCamera(next);
        latest.current.onCameraMove(next);
      },
    });
  }, []);

  const { latitude, longitude } = camera.target;
  return (
    <div
      data-testid="map-view"
      data-latitude={fixed(latitude)}
      data-longitude={fixed(longitude)}
      data-zoom={camera.zoom}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: '#EEF1F4',
        backgroundImage:
          'linear-gradient(#DDE3EA 1px, transparent 1px), linear-gradient(90deg, #DDE3EA 1px, transparent 1px)',
        backgroundSize: '40px 40px',
        backgroundPosition: 'center center',
        ...style,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 12,
          height: 12,
          marginLeft: -6,
          marginTop: -6,
          borderRadius: 6,
          background: AppTheme.linkBlue,
          boxShadow: '0 0 0 6px rgba(98, 145, 237, 0.25)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 8,
          bottom: 80,
          fontSize: 10,
          color: AppTheme.textLight,
        }}
      >
        {fixed(latitude)}, {fixed(longitude)}
      </div>
    </div>
  );
}

export const webMap: MapLayer = { MapView: WebMapView };
