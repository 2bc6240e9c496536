/*
 * Renders the placeholder map and checks its camera through the data attributes and the callback.
 * The controller handed over on creation drives the move.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { MapController } from './types';
import { webMap } from './web';

it('the web map is a placeholder that keeps and reports its camera', () => {
  let controller: MapController | undefined;
  const onCameraMove = vi.fn();
  const { MapView } = webMap;
  render(
    <MapView
      initialCamera={{
        target: { latitude: 39.909187, longitude: 116.397451 },
        zoom: 18,
        tilt: 0,
        bearing: 0,
      }}
      mapType="normal"
      privacy={{ contained: true, shown: true, agreed: true }}
      apiKeys={{ ios: 'i', android: 'a' }}
      onMapCreated={(created) => (controller = created)}
      onCameraMove={onCameraMove}
    />,
  );
  const map = screen.getByTestId('map-view');
  expect(map).toHaveAttribute('data-latitude', '39.909187');
  expect(controller).toBeDefined();
  // Creation alone reports no camera; the first report comes from a move.
  expect(onCameraMove).not.toHaveBeenCalled();

  // The move sets React state, so act applies the render before the attributes are read. Longitude
  // 121.5 then shows as 121.500000, with six decimals, while the zoom stays 18 because only the
  // target is replaced.
  act(() => controller?.moveCamera({ latitude: 31.2, longitude: 121.5 }));
  expect(map).toHaveAttribute('data-longitude', '121.500000');
  expect(map).toHaveAttribute('data-zoom', '18');
  expect(onCameraMove).toHaveBeenCalledWith({
    target: { latitude: 31.2, longitude: 121.5 },
    zoom: 18,
    tilt: 0,
    bearing: 0,
  });
});
