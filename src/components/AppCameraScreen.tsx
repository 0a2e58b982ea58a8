/*
 * Takes one photo with the back camera and hands it to the screen that opened it. useCameraAccess
 * first settles the permission, which decides between a spinner, a refusal and the live picture. A
 * shot sets photo, and the preview is then laid over the camera, which stays mounted beneath.
 * Retry clears the photo and uncovers the live view; accepting closes the screen and sends the
 * file's details under captureKey. The result does not travel in the navigation call, so the
 * opener must have registered that key beforehand.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { fixed } from '../i18n/fixed';
import { strings } from '../i18n/strings';
import { CameraSurface, photoDetails, takePhoto, useCameraPermissions, type CameraSurfaceHandle, type TakenPhoto } from '../platform/camera';
import { platformIsRTL } from '../platform/layoutDirection';
import { sendResult } from '../services/screenResults';
import AppText from './AppText';
import type { SharedScreenRoutes } from './routes';

type Props = NativeStackScreenProps<SharedScreenRoutes, 'AppCameraScreen'>;

const BACKGROUND = '#343434';

/** A photo taken sideways is shown whole; an upright one fills the screen. */
export function previewFit(photo: Pick<TakenPhoto, 'width' | 'height'>): 'contain' | 'cover' {
  // A square photo counts as upright: 1000 by 1000 gives 'cover'.
  return photo.width > photo.height ? 'contain' : 'cover';
}

/**
 * 'pending' covers both the time before the permission is known and the time while the member is
 * being asked.
 */
type Access = 'pending' | 'granted' | 'refused';

/**
 * Asks for the permission by itself, at most once the answer is in, and reduces the outcome to one
 * Access value. A permission already granted, or one that can no longer be asked for, leads to no
 * request.
 */
function useCameraAccess(): Access {
  const [permission, requestPermission] = useCameraPermissions();
  const [asked, setAsked] = useState(false);
  // Turns false as soon as the request has been answered, which keeps a refusal from opening the
  // system's question again and again.
  const mayAsk = permission != null && !permission.granted && permission.canAskAgain && !asked;
  useEffect(() => {
    if (!mayAsk) return;
    // A request that fails is treated like a refusal: finally sets asked in either case, so the
    // screen cannot stay on the spinner.
    void requestPermission()
      .catch(() => undefined)
      .finally(() => setAsked(true));
  }, [mayAsk, requestPermission]);
  if (!permission) return 'pending';
  if (permission.granted) return 'granted';
  // Refused for good, or refused when asked just now.
  return !permission.canAskAgain || asked ? 'refused' : 'pending';
}

/** The app's own camera: the live back camera, one photo, retake or accept; the accepted photo goes to the opener. */
export default function AppCameraScreen({ navigation, route }: Props) {
  // The screen can be opened without parameters. It then uses the defaults, and with no captureKey
  // an accepted photo just closes the screen.
  const { captureKey, quality = 0.3, width = 1280, base64 } = route.params ?? {};
  const access = useCameraAccess();
  const camera = useRef<CameraSurfaceHandle | null>(null);
  // Stays true once the camera has reported ready, since the camera is not unmounted for the
  // preview; the buttons therefore return right after Retry.
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  // Doubles as the switch between the two views: null shows the live picture, a photo shows the
  // preview with Retry and Okay.
  const [photo, setPhoto] = useState<TakenPhoto | null>(null);
  // One accepted photo per opening, however often Okay is pressed before the screen is gone.
  const accepted = useRef(false);

  const capture = async () => {
    // Does nothing before the camera is mounted or while a shot is still being taken.
    if (!camera.current || taking) return;
    setTaking(true);
    try {
      setPhoto(await takePhoto(camera.current, { width, quality, base64 }));
    } catch {
      // After a failed shot photo is still null, so the member stays in the live view and can try
      // again. The inner catch matters because nobody awaits capture: a failing resume would
      // otherwise surface as an unhandled rejection.
      await camera.current?.resumePreview().catch(() => undefined);
    } finally {
      // Runs after success and failure alike; without it one failed shot would block the shutter
      // for good.
      setTaking(false);
    }
  };

  const retry = () => {
    setPhoto(null);
    // The picture is set running again in case the shot left it paused; the buttons do not wait
    // for this.
    void camera.current?.resumePreview().catch(() => undefined);
  };

  const accept = () => {
    if (!photo || accepted.current) return;
    // A ref changes at once, whereas state would still hold its old value for a second press that
    // comes before the next drawing.
    accepted.current = true;
    if (captureKey) {
      // The form underneath gets the photo once it is in view again.
      void photoDetails(photo.uri).then((details) => {
        // Details that come back empty mean nothing is sent, and the opener hears nothing about
        // it. The type is fixed as JPEG whatever the file's name says.
        if (details) sendResult(captureKey, { uri: details.uri, type: 'image/jpeg', name: details.name, size: details.size });
      });
    }
    // Called without waiting for photoDetails, so the screen closes at once and the photo follows
    // later.
    navigation.goBack();
  };

  // Order decides what lies on top: the camera or a message first, then either the preview or the
  // live buttons. The back and shutter buttons need both a ready camera and the granted
  // permission.
  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={BACKGROUND} barStyle="light-content" />
      {access === 'granted' ? (
        <CameraSurface
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          flash="auto"
          mute
          onCameraReady={() => setReady(true)}
        />
      ) : access === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="snow" />
          <AppText style={[styles.message, styles.snow]}>{fixed.cameraOpening}</AppText>
        </View>
      ) : (
        <View style={styles.centre}>
          <FontAwesome5 name="times-circle" size={32} color="#e32626" />
          <AppText style={[styles.message, styles.refused]}>{fixed.cameraRefused}</AppText>
        </View>
      )}

      {photo ? (
        <View style={StyleSheet.absoluteFill}>
          <Image
            source={{ uri: photo.uri }}
            style={styles.fill}
            resizeMode={previewFit(photo)}
            accessibilityIgnoresInvertColors
            testID="camera-preview"
          />
          <View style={[styles.bottomBar, styles.previewBar]}>
            <Pressable accessibilityRole="button" accessibilityLabel={strings('settings.retry')} onPress={retry} style={styles.choice}>
              <AppText style={[styles.choiceText, styles.snow]}>
                <FontAwesome5 name="times" size={18} color="snow" /> {strings('settings.retry')}
              </AppText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={strings('settings.ok')} onPress={accept} style={styles.choice}>
              <AppText style={[styles.choiceText, styles.snow]}>
                <FontAwesome5 name="check" size={18} color="snow" /> {strings('settings.ok')}
              </AppText>
            </Pressable>
          </View>
        </View>
      ) : ready && access === 'granted' ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fixed.back}
            onPress={() => navigation.goBack()}
            style={styles.back}
            hitSlop={10}
          >
            <FontAwesome5 name={platformIsRTL() ? 'arrow-right' : 'arrow-left'} size={22} color="snow" />
          </Pressable>
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fixed.takePhoto}
              accessibilityState={{ busy: taking }}
              onPress={() => void capture()}
              style={styles.shutter}
            >
              <FontAwesome5 name="camera" size={28} color={BACKGROUND} />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * start and end follow the layout direction, so the back button moves to the right edge in
 * right-to-left layout, matching its turned arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1, width: '100%', height: '100%', backgroundColor: BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  snow: { color: 'snow' },
  refused: { color: '#e32626' },
  back: {
    position: 'absolute',
    top: 48,
    start: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingVertical: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
  },
  previewBar: { flexDirection: 'row', justifyContent: 'space-evenly' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'snow',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: { width: 150, alignItems: 'center', paddingVertical: 8 },
  choiceText: { fontSize: 16, textAlign: 'center' },
});
