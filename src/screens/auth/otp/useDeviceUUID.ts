import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

import { getDeviceInfo, type DeviceInfo } from '../../../services/deviceUtils';

/**
 * The device's id for the bodies of the sign-up and recovery requests, read once when the screen opens. A
 * request sent before the read ends goes with an empty id; a failed read leaves it empty. `onRead` is handed
 * the whole record once it is there.
 */
export function useDeviceUUID(onRead?: (info: DeviceInfo) => void): RefObject<string> {
  const deviceUUID = useRef('');
  const onMount = useEffectEvent(() => {
    void getDeviceInfo()
      .then((info) => {
        deviceUUID.current = info.uniqueId ?? '';
        onRead?.(info);
      })
      .catch(() => undefined);
  });
  useEffect(() => onMount(), []);
  return deviceUUID;
}
