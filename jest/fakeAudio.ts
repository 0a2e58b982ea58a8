// A stand-in for the audio adapter (src/platform/audio) in screen tests: the app's real shared player over a fake
// platform player whose position moves with Jest's clock, and a recorder that records whatever the test says.
//
//   jest.mock('../../platform/audio', () => jest.requireActual('../../../jest/fakeAudio'));
//   fakeAudio.playable.set(link, 3000);  // a link the player can play, 3 s long
//   jest.advanceTimersByTime(3100);      // (with fake timers) it plays to its end
import { useEffect, useMemo, useRef } from 'react';

import {
  AUDIO_PROGRESS_INTERVAL_MS,
  type AudioAdapter,
  type RecordedAudio,
  type RecordingStart,
  type VoicePlayer,
  type VoiceRecorder,
} from '../src/platform/audio.types';
import { useSharedVoicePlayer, type PlaybackEngine } from '../src/platform/voicePlayer';

export * from '../src/platform/audio.types';

/** A platform player that plays the links it is told of, for as long as they last, on Jest's clock. */
export class FakePlaybackEngine implements PlaybackEngine {
  url: string | null = null;
  volume = 0;
  released = false;
  /** Every start, in order. */
  readonly starts: { url: string; fromStart: boolean }[] = [];
  private base = 0;
  private since: number | null = null;

  constructor(
    /** Each playable link's length in milliseconds. */
    private readonly lengths: ReadonlyMap<string, number>,
    /** Links whose length the platform cannot tell (it reads 0) until they end, as a browser's own recordings. */
    private readonly lengthUnknown: ReadonlySet<string> = new Set(),
  ) {}

  async start(url: string, fromStart: boolean): Promise<boolean> {
    this.starts.push({ url, fromStart });
    if (!this.lengths.has(url)) return false;
    if (this.url !== url || fromStart) this.base = 0;
    this.url = url;
    this.volume = 1;
    this.since = Date.now();
    return true;
  }

  pause(): void {
    this.base = this.positionMs();
    this.since = null;
  }

  seekTo(positionMs: number): void {
    this.base = positionMs;
    if (this.since !== null) this.since = Date.now();
  }

  get playing(): boolean {
    return this.since !== null;
  }

  positionMs(): number {
    const length = this.length();
    const position = this.base + (this.since === null ? 0 : Date.now() - this.since);
    return Math.min(position, length);
  }

  durationMs(): number {
    return this.url && !this.lengthUnknown.has(this.url) ? this.length() : 0;
  }

  ended(): boolean {
    return this.url !== null && this.positionMs() >= this.length();
  }

  release(): void {
    this.released = true;
  }

  private length(): number {
    return this.url ? (this.lengths.get(this.url) ?? 0) : 0;
  }
}

export const fakeAudio = {
  microphoneGranted: true,
  /** What a press on record leads to once the microphone is granted. */
  recorderStart: 'recording' as Exclude<RecordingStart['kind'], 'denied'>,
  /** The file the next recording gives; its length is the time recorded. Null: nothing was recorded. */
  nextRecording: { uri: 'file:///data/cache/recording-1.m4a', type: 'audio/mp4' } as Omit<RecordedAudio, 'durationMs'> | null,
  playable: new Map<string, number>(),
  lengthUnknown: new Set<string>(),
  /** The platform players made so far, newest last. */
  engines: [] as FakePlaybackEngine[],
  reset(): void {
    this.microphoneGranted = true;
    this.recorderStart = 'recording';
    this.nextRecording = { uri: 'file:///data/cache/recording-1.m4a', type: 'audio/mp4' };
    this.playable.clear();
    this.lengthUnknown.clear();
    this.engines.length = 0;
  },
};

export async function requestMicrophonePermission(): Promise<boolean> {
  return fakeAudio.microphoneGranted;
}

export function useVoiceRecorder(): VoiceRecorder {
  const take = useRef<{ startedAt: number; ticker: ReturnType<typeof setInterval> } | null>(null);
  useEffect(
    () => () => {
      if (take.current) clearInterval(take.current.ticker);
    },
    [],
  );
  return useMemo<VoiceRecorder>(
    () => ({
      async start(onProgress) {
        if (!fakeAudio.microphoneGranted) return { kind: 'denied' };
        if (fakeAudio.recorderStart !== 'recording') return { kind: fakeAudio.recorderStart };
        const startedAt = Date.now();
        take.current = { startedAt, ticker: setInterval(() => onProgress(Date.now() - startedAt), AUDIO_PROGRESS_INTERVAL_MS) };
        return { kind: 'recording' };
      },
      async stop() {
        const ending = take.current;
        take.current = null;
        if (!ending) return null;
        clearInterval(ending.ticker);
        const file = fakeAudio.nextRecording;
        return file ? { ...file, durationMs: Date.now() - ending.startedAt } : null;
      },
    }),
    [],
  );
}

export function useVoicePlayer(): VoicePlayer {
  return useSharedVoicePlayer(() => {
    const engine = new FakePlaybackEngine(fakeAudio.playable, fakeAudio.lengthUnknown);
    fakeAudio.engines.push(engine);
    return engine;
  });
}

// Typed against the surface the adapter's siblings share.
void ({ requestMicrophonePermission, useVoiceRecorder, useVoicePlayer } satisfies AudioAdapter);
