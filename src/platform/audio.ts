import {
  AudioQuality,
  RecordingPresets,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

import {
  AUDIO_PROGRESS_INTERVAL_MS,
  type AudioAdapter,
  type RecordedAudio,
  type RecordingStart,
  type VoicePlayer,
  type VoiceRecorder,
} from './audio.types';
import { useSharedVoicePlayer, type PlaybackEngine } from './voicePlayer';

export * from './audio.types';

// AAC in an MPEG-4 file on both phones: iOS at medium quality in two channels.
const VOICE_NOTE: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 2,
  ios: { ...RecordingPresets.HIGH_QUALITY.ios, audioQuality: AudioQuality.MEDIUM },
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  '3gp': 'audio/3gpp',
  amr: 'audio/amr',
  caf: 'audio/x-caf',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};

/** The MIME type of a recorded file, told by its name as the phone wrote it. */
export function recordedFileType(uri: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? TYPE_BY_EXTENSION[VOICE_NOTE.extension.replace('.', '')];
}

/** Asks for the microphone only when it is not granted yet. */
export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    if ((await getRecordingPermissionsAsync()).granted) return true;
    return (await requestRecordingPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(VOICE_NOTE);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(
    () => () => {
      if (ticker.current) clearInterval(ticker.current);
    },
    [],
  );
  return useMemo<VoiceRecorder>(
    () => ({
      async start(onProgress): Promise<RecordingStart> {
        if (!(await requestMicrophonePermission())) return { kind: 'denied' };
        try {
          // iOS records only in a recording session, and would be silenced by the ring switch.
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          await recorder.prepareToRecordAsync();
          recorder.record();
        } catch {
          return { kind: 'failed' };
        }
        if (ticker.current) clearInterval(ticker.current);
        ticker.current = setInterval(() => onProgress(recorder.getStatus().durationMillis), AUDIO_PROGRESS_INTERVAL_MS);
        return { kind: 'recording' };
      },
      async stop(): Promise<RecordedAudio | null> {
        if (ticker.current) clearInterval(ticker.current);
        ticker.current = null;
        // The recorder forgets the length once it has stopped.
        const durationMs = recorder.getStatus().durationMillis;
        try {
          await recorder.stop();
        } catch {
          return null;
        }
        // Back to a playback session, or voice notes would play through the earpiece on iOS.
        await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
        const uri = recorder.uri;
        return uri ? { uri, type: recordedFileType(uri), durationMs } : null;
      },
    }),
    [recorder],
  );
}

/** expo-audio's player behind the shared player's rules. */
export function expoPlaybackEngine(): PlaybackEngine {
  const player = createAudioPlayer(null, { updateInterval: AUDIO_PROGRESS_INTERVAL_MS });
  let loaded: string | null = null;
  let ended = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) ended = true;
  });
  const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value * 1000 : 0);
  return {
    async start(url, fromStart) {
      try {
        ended = false;
        if (loaded !== url) {
          player.replace({ uri: url });
          loaded = url;
        } else if (fromStart) {
          await player.seekTo(0);
        }
        player.volume = 1;
        player.play();
        return true;
      } catch {
        return false;
      }
    },
    pause: () => player.pause(),
    seekTo(positionMs) {
      ended = false;
      player.seekTo(positionMs / 1000).catch(() => undefined);
    },
    positionMs: () => seconds(player.currentTime),
    durationMs: () => seconds(player.duration),
    ended: () => ended,
    release() {
      subscription.remove();
      player.remove();
    },
  };
}

export function useVoicePlayer(): VoicePlayer {
  return useSharedVoicePlayer(expoPlaybackEngine);
}

// Typed against the surface both siblings share.
void ({ requestMicrophonePermission, useVoiceRecorder, useVoicePlayer } satisfies AudioAdapter);
