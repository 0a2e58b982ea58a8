/*
 * Checks the browser map by where its markers land, which presses it reports and how its zoom and
 * camera behave. Each test draws the map through drawMap, which supplies the page direction and a
 * fixed size, and most then read a marker's left and top through placeOf. With 400 by 300 points
 * the centre is at left 200, top 150, and the expected places are worked out from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { MapMarker, MapPolyline, MapView } from './mapView.web';
import type { MapRegion, MapViewHandle } from './mapView.types';

/** The browser map inside a page of the given direction (as the app's root names it), laid out 400 × 300 points. */
function drawMap(map: React.ReactElement, rtl = false) {
  const page = { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
  const view = render(<View {...page}>{map}</View>);
  // The test renderer computes no layout, so the map's size has to be sent by hand. Changing it
  // would shift the expected places in the tests below.
  fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  // The next map goes into the same page wrapper, so React updates the drawn map and keeps its
  // state instead of starting a new one.
  return { rerender: (next: React.ReactElement) => view.rerender(<View {...page}>{next}</View>) };
}

/** Where a marker's anchor stands on the drawn map. */
function placeOf(name: string): { left: number; top: number } {
  // The search starts at the button's parent and climbs to the nearest ancestor whose style has
  // both left and top. An element with just one of them is passed over.
  for (let node = screen.getByRole('button', { name }).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { left?: number; top?: number } | undefined;
    if (style?.left !== undefined && style.top !== undefined) return { left: style.left, top: style.top };
  }
  throw new Error(`${name} stands nowhere`);
}

const cairo: MapRegion = { latitude: 30.05, longitude: 31.25, latitudeDelta: 0.1, longitudeDelta: 0.2 };

describe('the browser map', () => {
  it.each([
    ['left to right', false],
    ['right to left', true],
  ])('keeps east on the right and north at the top in a %s page', (_case, rtl) => {
    drawMap(
      <MapView region={cairo}>
        <MapMarker coordinate={{ latitude: 30.05, longitude: 31.2 }} title="West clinic" />
        <MapMarker coordinate={{ latitude: 30.05, longitude: 31.3 }} title="East clinic" />
        <MapMarker coordinate={{ latitude: 30.08, longitude: 31.25 }} title="North clinic" />
      </MapView>,
      rtl,
    );
    const west = placeOf('West clinic');
    const east = placeOf('East clinic');
    const north = placeOf('North clinic');
    // The span of 0.2 degrees over 400 points gives 2000 points per degree, so a marker 0.05
    // degrees west of the centre stands 100 points left of 200. A precision of 0 allows a
    // difference below half a point.
    expect(west.left).toBeCloseTo(100, 0);
    expect(east.left).toBeCloseTo(300, 0);
    expect(north.left).toBeCloseTo(200, 0);
    // Top grows downwards, so the more northern marker must have the smaller value.
    expect(north.top).toBeLessThan(west.top);
    expect(screen.getByTestId('map-view').props.dir).toBe('ltr');
  });

  it.each([
    ['no latitude span', { ...cairo, latitudeDelta: 0 }],
    ['no span at all', { ...cairo, latitudeDelta: 0, longitudeDelta: 0 }],
  ])('draws a region with %s at finite places', (_case, region) => {
    drawMap(
      <MapView region={region}>
        <MapPolyline coordinates={[{ latitude: 30.05, longitude: 31.25 }, { latitude: 30.0501, longitude: 31.2501 }]} strokeColor="#FFA33F" strokeWidth={5} />
        <MapMarker coordinate={{ latitude: 30.05, longitude: 31.25 }} title="Branch" />
      </MapView>,
    );
    // The marker shares the region's centre, so it belongs in the middle of the map at whatever
    // zoom is chosen for an empty span.
    expect(placeOf('Branch')).toEqual({ left: 200, top: 150 });
    // This searches the text of the whole drawn tree, such as strings built from coordinates. JSON
    // writes a bare NaN or Infinity as null, so the marker's numbers are held by the exact
    // comparison above.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
  });

  it('reports a press beside the markers as the map press, and a marker press as the marker', () => {
    const onMapPress = jest.fn();
    const onMarkerPress = jest.fn();
    drawMap(
      <MapView region={cairo} onPress={onMapPress} accessibilityLabel="Providers map">
        <MapMarker coordinate={{ latitude: 30.05, longitude: 31.25 }} title="Branch" onPress={onMarkerPress} />
      </MapView>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Branch' }));
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    // This has to be checked before the map itself is pressed, while a count of zero still shows
    // that the marker press stayed with the marker.
    expect(onMapPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Providers map'));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });

  it('zooms with its buttons, reports the new region, and never zooms out past the lowest zoom', () => {
    const onRegion = jest.fn();
    // At zoom 14 the 400 points of map span about 0.034 degrees, less than the region asks for.
    drawMap(
      <MapView region={{ ...cairo, longitudeDelta: 0.0421, latitudeDelta: 0.0922 }} minZoomLevel={14} onRegionChangeComplete={onRegion}>
        <MapMarker coordinate={{ latitude: 30.05, longitude: 31.27 }} title="Far clinic" />
        <MapMarker coordinate={{ latitude: 30.05, longitude: 31.255 }} title="Near clinic" />
      </MapView>,
    );
    // At zoom 14 a degree takes 256 * 2 ** 14 / 360, about 11651 points. The far marker, 0.02
    // degrees east, would stand some 233 points from the centre, beyond the 200 available, and is
    // not drawn; the near one, at 0.005 degrees, stands about 58 points away.
    expect(screen.queryByRole('button', { name: 'Far clinic' })).toBeNull();
    const near = placeOf('Near clinic').left;
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    // One zoom level doubles each distance from the centre, here from about 58 to 117 points,
    // while the centre at 200 stays put.
    expect(placeOf('Near clinic').left - 200).toBeCloseTo(2 * (near - 200), 5);
    const region = onRegion.mock.lastCall[0] as MapRegion;
    // The world is 256 points wide at zoom 0 and doubles with each level, so at zoom 15 the 400
    // points span about 0.0172 degrees.
    expect(region.longitudeDelta).toBeCloseTo(360 / (256 * 2 ** 15) * 400, 9);

    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(placeOf('Near clinic').left).toBeCloseTo(near, 5);
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
  });

  it('moves the camera where a screen asks, and back to the region when the screen hands over another', () => {
    const map = createRef<MapViewHandle>();
    const draw = (region: MapRegion) => (
      <MapView region={region} ref={map}>
        <MapMarker coordinate={{ latitude: 30.06, longitude: 31.26 }} title="Branch" />
      </MapView>
    );
    const view = drawMap(draw(cairo));
    act(() => map.current?.animateCamera({ latitude: 30.06, longitude: 31.26 }, 20, 500));
    // The place is read straight after the call, without waiting out the 500 ms.
    expect(placeOf('Branch')).toEqual({ left: 200, top: 150 });

    // This region in between is needed because cairo has the same numbers as the region first
    // drawn, and the map goes to its region when the numbers change.
    view.rerender(draw({ ...cairo, latitude: 30.06, longitude: 31.26, latitudeDelta: 0.05 }));
    expect(placeOf('Branch')).toEqual({ left: 200, top: 150 });
    view.rerender(draw(cairo));
    // Back at 2000 points per degree around 31.25, the marker at 31.26 stands 0.01 degrees, or 20
    // points, right of the centre.
    expect(placeOf('Branch').left).toBeCloseTo(220, 0);
  });
});
