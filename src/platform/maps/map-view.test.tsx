import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMapEngine } from '@/platform/maps/fake-map-view-controller';
import type { MapEngine, MapMarker } from '@/platform/maps/map-types';
import { MapView, setMapEngineForTesting, type MapViewProps } from '@/platform/maps/map-view';

const dark = '[{"featureType": "all", "stylers": [{"invert": true}]}]';
const marker = (id: string): MapMarker => ({ id, position: { latitude: 1, longitude: 2 } });

function mount(engine: MapEngine, props: Partial<MapViewProps> = {}) {
  setMapEngineForTesting(engine);
  const base: MapViewProps = {
    label: 'Map',
    initialCamera: { target: { latitude: 37.77, longitude: -122.42 }, zoom: 16 },
    minZoom: 0,
    maxZoom: 16,
    tileUrl: '/tiles/{z}/{x}/{y}.svg',
    attribution: 'Demo',
    ...props,
  };
  const view = render(<MapView {...base} />);
  return { ...view, rerenderWith: (next: Partial<MapViewProps>) => view.rerender(<MapView {...base} {...next} />) };
}

afterEach(() => setMapEngineForTesting(undefined));

describe('MapView', () => {
  it('makes one map with the start options and follows later props without making another', async () => {
    const engine = new FakeMapEngine();
    const onMapCreated = vi.fn();
    const { rerenderWith } = mount(engine, { mapStyle: '[]', markers: [marker('a')], onMapCreated });
    await act(() => Promise.resolve());
    const map = engine.current!;
    expect(onMapCreated).toHaveBeenCalledWith(map);
    expect(map.options).toMatchObject({ tileUrl: '/tiles/{z}/{x}/{y}.svg', attribution: 'Demo', minZoom: 0, maxZoom: 16, tileFilter: '' });
    expect(map.container).toBe(screen.getByRole('region', { name: 'Map' }));
    expect(map.markers.map((m) => m.id)).toEqual(['a']);

    rerenderWith({ mapStyle: dark, markers: [marker('b'), marker('c')], dragEnabled: false, initialCamera: { target: { latitude: 0, longitude: 0 } } });
    expect(engine.created).toHaveLength(1);
    expect(map.tileFilter).toBe('invert(1)');
    expect(map.markers.map((m) => m.id)).toEqual(['b', 'c']);
    expect(map.gestures).toEqual({ drag: false, zoom: true });
    expect(map.camera.target).toEqual({ latitude: 37.77, longitude: -122.42 });
  });

  it('hands camera events to the newest handlers and releases the map on unmount', async () => {
    const engine = new FakeMapEngine();
    const first = vi.fn();
    const second = vi.fn();
    const { rerenderWith, unmount } = mount(engine, { onCameraIdle: first });
    await act(() => Promise.resolve());
    rerenderWith({ onCameraIdle: second });
    const map = engine.current!;
    act(() => map.dragTo({ latitude: 1, longitude: 2 }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ target: { latitude: 1, longitude: 2 }, zoom: 16 });
    unmount();
    expect(map.disposed).toBe(true);
  });

  it('makes no map when it is gone before the map code arrives', async () => {
    const engine = new FakeMapEngine();
    const { unmount } = mount(engine);
    unmount();
    await act(() => Promise.resolve());
    expect(engine.created).toHaveLength(0);
  });

  it('shows its fallback when the map code cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing: MapEngine = {
      create: () => {
        throw new Error('offline');
      },
    };
    setMapEngineForTesting(failing);
    mount(failing, { fallback: 'No map' });
    expect(await screen.findByText('No map')).toBeInTheDocument();
  });
});
