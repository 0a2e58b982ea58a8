/*
 * Checks what the phone map passes to the native map and what it lets through from it. The tests
 * find the native map by its test id, then read its props or fire events on it, while camera moves
 * are seen through the mocked animateCamera. Together they guard the rule that the map moves only
 * when a screen asks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { animateCamera } from '../../jest/reactNativeMaps';

import { MapMarker, MapView } from './mapView';
import type { MapRegion, MapViewHandle } from './mapView.types';

const region: MapRegion = { latitude: 30.05, longitude: 31.25, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

describe('the phone map', () => {
  it('takes a press on a marker as the marker\'s, not as a press on the map', () => {
    const onMapPress = jest.fn();
    const onMarkerPress = jest.fn();
    render(
      <MapView region={region} onPress={onMapPress}>
        <MapMarker coordinate={region} title="Your Current Location" onPress={onMarkerPress} />
      </MapView>,
    );
    // The same event name is fired twice with different actions, because the adapter tells the two
    // presses apart by nativeEvent.action alone.
    fireEvent(screen.getByTestId('native-map'), 'press', { nativeEvent: { action: 'marker-press' } });
    expect(onMapPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('native-map'), 'press', { nativeEvent: { action: 'press' } });
    expect(onMapPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Your Current Location'));
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
  });

  it('hands the native map a new region only when the numbers change, so a redraw does not pull it back', () => {
    // Each spread makes a new object with equal numbers. The adapter memoises on the four numbers,
    // so the check below compares identity with toBe, not just equal contents.
    const view = render(<MapView region={{ ...region }} />);
    const first = screen.getByTestId('native-map').props.region;
    view.rerender(<MapView region={{ ...region }} />);
    expect(screen.getByTestId('native-map').props.region).toBe(first);
    view.rerender(<MapView region={{ ...region, latitude: 30.06 }} />);
    expect(screen.getByTestId('native-map').props.region).toMatchObject({ latitude: 30.06 });
  });

  it('moves the camera as the screen asks, and never by itself on a marker press', () => {
    const map = createRef<MapViewHandle>();
    render(<MapView region={region} ref={map} />);
    expect(screen.getByTestId('native-map').props.moveOnMarkerPress).toBe(false);
    act(() => map.current?.animateCamera({ latitude: 30.06, longitude: 31.26 }, 20, 500));
    // The handle takes centre, zoom and duration in a row; the native call wants them regrouped
    // into a camera and an options object.
    expect(animateCamera).toHaveBeenCalledWith({ center: { latitude: 30.06, longitude: 31.26 }, zoom: 20 }, { duration: 500 });
  });
});
