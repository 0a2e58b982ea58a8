/*
 * Tests the camera screen from opening to handing over a photo, with the platform camera replaced
 * by mocks. OpenedByForm plays the form underneath: it registers onCapture under a result key and
 * passes that key to the screen, so an accepted photo travels through the real screenResults
 * service. Since goBack is a mock too, the screen stays mounted after it is called, and the tests
 * can press on and watch what arrives later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { strings } from '../i18n/strings';
import { photoDetails, takePhoto, useCameraPermissions } from '../platform/camera';
import { useResultKey } from '../services/screenResults';
import AppCameraScreen, { previewFit } from './AppCameraScreen';

// The icon components draw an empty text until their font counts as loaded; answering yes draws
// the icons at once and starts no font loading during a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported binding.
jest.mock('../platform/camera', () => {
  const { forwardRef: forward, useEffect: effect, useImperativeHandle: handle } = jest.requireActual<typeof import('react')>('react');
  // The live picture reports that it is ready once it is drawn, as the camera does.
  const CameraSurface = forward(function CameraSurface(props: { onCameraReady?: () => void }, ref) {
    // resumePreview has to return a promise, because the screen chains catch on it after Retry.
    handle(ref, () => ({ resumePreview: jest.fn(async () => undefined) }));
    effect(() => props.onCameraReady?.(), []);
    return null;
  });
  return { CameraSurface, takePhoto: jest.fn(), photoDetails: jest.fn(), useCameraPermissions: jest.fn() };
});

const take = takePhoto as jest.Mock;
const details = photoDetails as jest.Mock;
const permissions = useCameraPermissions as jest.Mock;

const goBack = jest.fn();
const onCapture = jest.fn();

/** The camera screen as a form opens it: with the key the form waits for its photo under. */
function OpenedByForm() {
  const captureKey = useResultKey(onCapture);
  const props = { navigation: { goBack }, route: { key: 'c', name: 'AppCameraScreen', params: { captureKey } } };
  return <AppCameraScreen {...(props as unknown as Parameters<typeof AppCameraScreen>[0])} />;
}

/**
 * The accepted photo can only arrive while the form that owns the key is mounted, so the screen is
 * drawn through it and not alone.
 */
function openCameraScreen() {
  render(<OpenedByForm />);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// clearAllMocks forgets calls but keeps implementations, so each is set again here; that also
// undoes the null details or refused permission of an earlier test. The shot counter restarts as
// well, so the first photo of each test is shot-1.jpg.
beforeEach(() => {
  jest.clearAllMocks();
  permissions.mockReturnValue([{ granted: true, canAskAgain: true }, jest.fn()]);
  let shot = 0;
  take.mockImplementation(async () => {
    shot += 1;
    return { uri: `file:///cache/shot-${shot}.jpg`, width: 1280, height: 1706 };
  });
  details.mockImplementation(async (uri: string) => ({ uri, name: uri.split('/').pop(), size: 48211 }));
});

/**
 * The async act waits until takePhoto has resolved and the preview is drawn, so the next line can
 * press Retry or Okay.
 */
async function capture() {
  await act(async () => press('Take the photo'));
}

describe('camera screen', () => {
  it('takes a photo at width 1280 and quality 0.3; Okay goes back first, then hands over the photo once', async () => {
    openCameraScreen();
    await capture();
    expect(take).toHaveBeenCalledWith(expect.anything(), { width: 1280, quality: 0.3, base64: undefined });
    press(strings('settings.ok'));
    // The second press finds the screen still mounted and must be ignored.
    press(strings('settings.ok'));
    expect(goBack).toHaveBeenCalled();
    expect(onCapture).not.toHaveBeenCalled();
    // An empty async act lets the pending photoDetails promise settle; only then is the photo
    // sent.
    await act(async () => undefined);
    expect(onCapture).toHaveBeenCalledTimes(1);
    expect(onCapture).toHaveBeenCalledWith({ uri: 'file:///cache/shot-1.jpg', type: 'image/jpeg', name: 'shot-1.jpg', size: 48211 });
  });

  it('after Retry hands over only the second photo', async () => {
    openCameraScreen();
    await capture();
    press(strings('settings.retry'));
    // The live view's buttons are back at once.
    await capture();
    press(strings('settings.ok'));
    await act(async () => undefined);
    expect(onCapture).toHaveBeenCalledTimes(1);
    // The counter gives the retaken photo the name shot-2, which tells it from the discarded one.
    expect(onCapture.mock.calls[0][0].uri).toBe('file:///cache/shot-2.jpg');
  });

  it('leaving by its back button hands over nothing', async () => {
    openCameraScreen();
    await capture();
    press(strings('settings.retry'));
    press('Back');
    await act(async () => undefined);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('drops a photo whose details cannot be read', async () => {
    // The photo was accepted, but without a name and size there is nothing complete to send.
    details.mockResolvedValue(null);
    openCameraScreen();
    await capture();
    press(strings('settings.ok'));
    await act(async () => undefined);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('without the permission shows the refusal and no capture or back button', () => {
    // With canAskAgain false the screen goes straight to the refusal without asking the system.
    permissions.mockReturnValue([{ granted: false, canAskAgain: false }, jest.fn()]);
    openCameraScreen();
    // A refusal the member can read, not a missing-key text.
    expect(screen.getByText('The app may not use the camera. Allow it in the settings to take a photo.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Take the photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    [false, 'arrow-left'],
    [true, 'arrow-right'],
  ])('with right-to-left layout %s the back arrow is %s', (rtl, arrow) => {
    // Each row fixes the layout direction itself, so the result does not depend on the machine's
    // language; restoreAllMocks puts the real value back.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    openCameraScreen();
    expect(screen.UNSAFE_getAllByProps({ name: arrow })).not.toHaveLength(0);
    jest.restoreAllMocks();
  });

  // Both sizes are the same picture turned: 1706 wide by 1280 high is sideways and shown whole,
  // 1280 by 1706 is upright and fills the screen.
  it.each([
    [{ width: 1706, height: 1280 }, 'contain'],
    [{ width: 1280, height: 1706 }, 'cover'],
  ])('shows a photo of %o with %s', (photo, fit) => {
    expect(previewFit(photo)).toBe(fit);
  });
});
