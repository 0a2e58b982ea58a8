/*
 * Checks how `takePhoto` treats a failed capture in the browser: a camera that is not ready is
 * asked again, while any other error reaches the caller. The redraw step is mocked to pass the
 * picture's address through.
 */
import type { CameraView } from 'expo-camera';

import { takePhoto } from './camera.web';

jest.mock('./imagePicker', () => ({ redrawPhoto: jest.fn(async (picture: { uri: string }) => ({ uri: picture.uri })) }));

const notReady = Object.assign(new Error('no frame yet'), { code: 'ERR_CAMERA_NOT_READY' });

/**
 * Each capture takes the next answer off the list, throwing it if it is an Error and returning it
 * otherwise.
 */
function fakeCamera(answers: (Error | { uri: string })[]) {
  const takePictureAsync = jest.fn(async () => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  return { takePictureAsync, pausePreview: jest.fn(async () => undefined) } as unknown as CameraView & {
    takePictureAsync: jest.Mock;
  };
}

describe('taking a photo in the browser', () => {
  it('a press before the first frame waits for it instead of taking nothing', async () => {
    // Two refusals at a 100 ms poll take about 200 ms of real time, well inside the three-second
    // limit.
    const camera = fakeCamera([notReady, notReady, { uri: 'data:image/jpeg;base64,AAAA' }]);
    await expect(takePhoto(camera, { width: 1280, quality: 0.3 })).resolves.toMatchObject({ uri: 'data:image/jpeg;base64,AAAA' });
    expect(camera.takePictureAsync).toHaveBeenCalledTimes(3);
  });

  it('any other failure is not waited out', async () => {
    // This error has no not-ready code, so the second answer must stay unused.
    const camera = fakeCamera([new Error('camera gone'), { uri: 'data:never' }]);
    await expect(takePhoto(camera, { width: 1280, quality: 0.3 })).rejects.toThrow('camera gone');
    expect(camera.takePictureAsync).toHaveBeenCalledTimes(1);
  });
});
