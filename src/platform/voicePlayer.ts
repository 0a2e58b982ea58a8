import { useEffect, useState } from 'react';

import { AUDIO_PROGRESS_INTERVAL_MS, type PlayerEvent, type VoicePlayer } from './audio.types';

/** What one platform's audio player can do; the rules of the app's one shared player are kept apart from it. */
export interface PlaybackEngine {
  /** Plays `url` at full volume, from its beginning or from where it was paused; false when it cannot be played. */
  start(url: string, fromStart: boolean): Promise<boolean>;
  pause(): void;
  seekTo(positionMs: number): void;
  positionMs(): number;
  /** 0 while not known. */
  durationMs(): number;
  /** Whether the platform says the link played to its end. */
  ended(): boolean;
  release(): void;
}

export interface SharedVoicePlayer extends VoicePlayer {
  /** Stops and lets the platform's player go; the next `play` takes a new one. */
  release(): void;
}

/**
 * The one player of a screen: one link at a time, progress every 100 ms while playing, the end taken at or past the
 * duration (a position report rarely lands on it exactly) or when the platform says so, seeks kept within the link.
 */
export function createVoicePlayer(createEngine: () => PlaybackEngine): SharedVoicePlayer {
  let engine: PlaybackEngine | null = null;
  let current: string | null = null;
  let playing = false;
  let finished = false;
  let ticker: ReturnType<typeof setInterval> | null = null;
  // Each play, pause or stop outdates the answer of a start still on its way.
  let generation = 0;
  const listeners = new Set<(event: PlayerEvent) => void>();

  const emit = (event: PlayerEvent) => listeners.forEach((listener) => listener(event));
  const stopTicker = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
  };

  function report(url: string, on: PlaybackEngine) {
    const durationMs = on.durationMs();
    const positionMs = durationMs > 0 ? Math.min(on.positionMs(), durationMs) : on.positionMs();
    emit({ kind: 'progress', url, positionMs, durationMs });
  }

  function finish(url: string, on: PlaybackEngine) {
    stopTicker();
    playing = false;
    finished = true;
    on.pause();
    const durationMs = on.durationMs();
    if (durationMs > 0) emit({ kind: 'progress', url, positionMs: durationMs, durationMs });
    on.seekTo(0);
    emit({ kind: 'finished', url });
  }

  function tick() {
    if (!current || !engine || !playing) return;
    const durationMs = engine.durationMs();
    if (engine.ended() || (durationMs > 0 && engine.positionMs() >= durationMs)) finish(current, engine);
    else report(current, engine);
  }

  function halt(): string | null {
    const url = current;
    generation += 1;
    stopTicker();
    playing = false;
    engine?.pause();
    return url;
  }

  function stop() {
    if (!current) return;
    const url = halt() ?? current;
    current = null;
    finished = false;
    emit({ kind: 'stopped', url });
  }

  return {
    play(url) {
      if (current === url && playing) return;
      const resume = current === url && !finished;
      if (current !== null && current !== url) emit({ kind: 'stopped', url: halt() ?? url });
      current = url;
      playing = true;
      finished = false;
      generation += 1;
      const mine = generation;
      const on = (engine ??= createEngine());
      void on.start(url, !resume).then(
        (started) => {
          if (mine !== generation) {
            // Paused or stopped while it was starting: a platform that began anyway must not play on.
            if (!playing) on.pause();
            return;
          }
          if (!started) {
            halt();
            current = null;
            emit({ kind: 'stopped', url });
            return;
          }
          ticker = setInterval(tick, AUDIO_PROGRESS_INTERVAL_MS);
        },
        () => undefined,
      );
    },

    pause() {
      if (!current || !playing || !engine) return;
      halt();
      report(current, engine);
    },

    seek(positionMs) {
      if (!current || !engine || !Number.isFinite(positionMs)) return;
      const durationMs = engine.durationMs();
      const target = Math.max(0, durationMs > 0 ? Math.min(positionMs, durationMs) : positionMs);
      engine.seekTo(target);
      // A note played to its end and moved back goes on from there, not from its beginning.
      finished = false;
      // Phones seek on their own time; the position asked for is the one to show.
      emit({ kind: 'progress', url: current, positionMs: target, durationMs });
    },

    stop,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    release() {
      stop();
      engine?.release();
      engine = null;
    },
  };
}

/** The one player of the calling component, let go when it goes (and taken anew if it comes back). */
export function useSharedVoicePlayer(createEngine: () => PlaybackEngine): VoicePlayer {
  const [player] = useState(() => createVoicePlayer(createEngine));
  useEffect(() => () => player.release(), [player]);
  return player;
}
