/*
 * Records voice notes with the browser's MediaRecorder and plays them through one `<audio>`
 * element. A recording lives in a ref between `start` and `stop`: `start` opens the microphone and
 * collects chunks, and `stop` waits for the recorder to finish, then joins the chunks into a blob
 * with an object URL. The playback engine remembers which address it has loaded, so resuming the
 * same note does not load it again, and its `release` forgets that address. Failures come back as
 * result kinds, null or false instead of being thrown to the caller.
 */
import { useEffect, useMemo, useRef } from 'react';

import {
  AUDIO_PROGRESS_INTERVAL_MS,
  baseMimeType,
  type AudioAdapter,
  type RecordedAudio,
  type RecordingStart,
  type VoicePlayer,
  type VoiceRecorder,
} from './audio.types';
import { useSharedVoicePlayer, type PlaybackEngine } from './voicePlayer';

export * from './audio.types';

/**
 * Error names that count as a refusal by the user or browser. Any other name, such as
 * NotFoundError when there is no microphone, ends as 'failed'.
 */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

type Microphone = { kind: 'granted'; stream: MediaStream } | { kind: 'denied' } | { kind: 'failed' };

async function openMicrophone(): Promise<Microphone> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return { kind: 'failed' };
  try {
    return { kind: 'granted', stream: await navigator.mediaDevices.getUserMedia({ audio: true }) };
  } catch (error) {
    return refusals.has((error as { name?: string } | null)?.name ?? '') ? { kind: 'denied' } : { kind: 'failed' };
  }
}

const release = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** The browser asks for the microphone when it is first opened; it is closed again at once. */
export async function requestMicrophonePermission(): Promise<boolean> {
  const microphone = await openMicrophone();
  if (microphone.kind !== 'granted') return false;
  release(microphone.stream);
  return true;
}

/**
 * Everything needed to end one recording, kept together so that `stop` and the unmount cleanup can
 * each shut it down completely.
 */
interface Take {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  ticker: ReturnType<typeof setInterval>;
}

export function useVoiceRecorder(): VoiceRecorder {
  const take = useRef<Take | null>(null);
  // Leaving the screen mid-recording must not leave the microphone open.
  useEffect(
    () => () => {
      const left = take.current;
      take.current = null;
      if (!left) return;
      clearInterval(left.ticker);
      if (left.recorder.state !== 'inactive') left.recorder.stop();
      release(left.stream);
    },
    [],
  );
  // The empty dependency list keeps one recorder object across renders. That works because its
  // methods read the current recording from the ref, not from render values.
  return useMemo<VoiceRecorder>(
    () => ({
      async start(onProgress): Promise<RecordingStart> {
        // Starting again during a recording reports success but keeps the running one, including
        // the first caller's `onProgress`.
        if (take.current) return { kind: 'recording' };
        if (typeof MediaRecorder === 'undefined') return { kind: 'failed' };
        const microphone = await openMicrophone();
        // The 'denied' and 'failed' kinds already have the shape of a start result, so they pass
        // straight through.
        if (microphone.kind !== 'granted') return microphone;
        const chunks: Blob[] = [];
        let recorder: MediaRecorder;
        try {
          recorder = new MediaRecorder(microphone.stream);
          recorder.addEventListener('dataavailable', (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          });
          recorder.start();
        } catch {
          // The stream is open by now but not yet stored in the ref, so neither `stop` nor the
          // cleanup could close it after this failure.
          release(microphone.stream);
          return { kind: 'failed' };
        }
        const startedAt = Date.now();
        const ticker = setInterval(() => onProgress(Date.now() - startedAt), AUDIO_PROGRESS_INTERVAL_MS);
        take.current = { recorder, stream: microphone.stream, chunks, startedAt, ticker };
        return { kind: 'recording' };
      },
      async stop(): Promise<RecordedAudio | null> {
        const ending = take.current;
        // Cleared before the wait below, so a second `stop` gets null instead of ending the same
        // recording twice.
        take.current = null;
        if (!ending) return null;
        clearInterval(ending.ticker);
        // Measured before waiting for the recorder, so the time it takes to finish is not counted
        // in the note's length.
        const durationMs = Date.now() - ending.startedAt;
        const { recorder } = ending;
        // The last piece of the recording arrives before the recorder says it has stopped.
        await new Promise<void>((resolve) => {
          // A recorder that has already ended will not fire another 'stop' event, so waiting for
          // one would hang.
          if (recorder.state === 'inactive') return resolve();
          recorder.addEventListener('stop', () => resolve(), { once: true });
          recorder.addEventListener('error', () => resolve(), { once: true });
          recorder.stop();
        });
        release(ending.stream);
        const type = baseMimeType(recorder.mimeType || ending.chunks[0]?.type || 'audio/webm');
        const file = new Blob(ending.chunks, { type });
        return file.size > 0 ? { uri: URL.createObjectURL(file), type, durationMs } : null;
      },
    }),
    [],
  );
}

/**
 * Waits for one event: the named event resolves, 'error' rejects, and running out of time also
 * resolves, so a slow link is still tried. Whichever comes first removes both listeners and the
 * timer.
 */
function once(audio: HTMLAudioElement, success: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      audio.removeEventListener(success, onSuccess);
      audio.removeEventListener('error', onError);
      if (ok) resolve();
      else reject(new Error('the link cannot be played'));
    };
    const onSuccess = () => done(true);
    const onError = () => done(false);
    const timer = setTimeout(() => done(true), timeoutMs);
    audio.addEventListener(success, onSuccess);
    audio.addEventListener('error', onError);
  });
}

/**
 * Chromium writes recordings without their length, so a voice note recorded in a browser reads as endless until it
 * has been played through. Seeking far past its end makes the browser find the length; then it goes back to the start.
 */
async function learnDuration(audio: HTMLAudioElement): Promise<void> {
  if (audio.readyState < 1) await once(audio, 'loadedmetadata', 10_000);
  if (audio.duration !== Infinity) return;
  // Listening starts before the seek so the event cannot be missed. If no length turns up within
  // two seconds, playback goes on without one.
  const found = once(audio, 'durationchange', 2_000);
  audio.currentTime = Number.MAX_SAFE_INTEGER;
  await found;
  audio.currentTime = 0;
}

/** An `<audio>` element behind the shared player's rules. */
export function elementPlaybackEngine(): PlaybackEngine {
  const audio = new Audio();
  audio.preload = 'auto';
  let loaded: string | null = null;
  return {
    async start(url, fromStart) {
      try {
        // Only a new address is loaded and measured. For the same address, `fromStart` rewinds,
        // and otherwise play continues from the current position.
        if (loaded !== url) {
          loaded = url;
          audio.src = url;
          await learnDuration(audio);
        } else if (fromStart) {
          audio.currentTime = 0;
        }
        audio.volume = 1;
        await audio.play();
        return true;
      } catch {
        return false;
      }
    },
    pause: () => audio.pause(),
    seekTo(positionMs) {
      audio.currentTime = positionMs / 1000;
    },
    positionMs: () => (Number.isFinite(audio.currentTime) ? audio.currentTime * 1000 : 0),
    // The element reports NaN before its metadata is loaded and Infinity for an unknown length;
    // both become 0 here. A length of 2.5 seconds gives 2500.
    durationMs: () => (Number.isFinite(audio.duration) && audio.duration > 0 ? audio.duration * 1000 : 0),
    ended: () => audio.ended,
    release() {
      audio.pause();
      audio.removeAttribute('src');
      // With the address forgotten, the next `start` sets the source again even for the same note.
      loaded = null;
    },
  };
}

export function useVoicePlayer(): VoicePlayer {
  return useSharedVoicePlayer(elementPlaybackEngine);
}

// Typed against the surface both siblings share.
void ({ requestMicrophonePermission, useVoiceRecorder, useVoicePlayer } satisfies AudioAdapter);
