import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PlayerEvent, VoicePlayer } from '../../platform/audio';
import { clampSeek, playbackEnded } from './chatRecords';

/**
 * The voice notes of one conversation over its one player. Each note's control has a key of its own (a message's
 * note, or the note it quotes, which may be the same link), so that only the control that was pressed shows it
 * plays, and every other one shows stopped.
 */
export interface VoiceNotes {
  /** The control playing now, or null. */
  playing: string | null;
  /** The control the player last played (playing, paused or at its end): only its bar can move. */
  held: string | null;
  play(key: string, url: string): void;
  pause(key: string): void;
  /** Moves the held note to `positionMs` of `durationMs` and plays on from there. */
  seek(key: string, url: string, positionMs: number, durationMs: number): void;
  /** Hears the player's events while `key` holds it; answers the way to stop hearing them. */
  listen(key: string, listener: (event: PlayerEvent) => void): () => void;
}

interface Holder {
  key: string;
  url: string;
}

export function useVoiceNotes(player: VoicePlayer): VoiceNotes {
  const [playing, setPlaying] = useState<string | null>(null);
  const [held, setHeld] = useState<string | null>(null);
  const holder = useRef<Holder | null>(null);
  const listeners = useRef(new Map<string, (event: PlayerEvent) => void>());

  const hold = useCallback((next: Holder | null) => {
    holder.current = next;
    setHeld(next?.key ?? null);
  }, []);

  useEffect(
    () =>
      player.subscribe((event) => {
        const current = holder.current;
        if (!current || current.url !== event.url) return;
        listeners.current.get(current.key)?.(event);
        // A report at or past the length ends the note as the finished event does; reports rarely land on it.
        const ended = event.kind === 'progress' ? playbackEnded(event.positionMs, event.durationMs, false) : true;
        if (!ended) return;
        if (event.kind === 'stopped') hold(null);
        setPlaying((key) => (key === current.key ? null : key));
      }),
    [player, hold],
  );

  const play = useCallback(
    (key: string, url: string) => {
      // Another control takes the player: the one it had shows stopped, even when both play the same link.
      if (holder.current && holder.current.key !== key) player.stop();
      hold({ key, url });
      setPlaying(key);
      player.play(url);
    },
    [player, hold],
  );

  const pause = useCallback(
    (key: string) => {
      if (holder.current?.key !== key) return;
      setPlaying(null);
      player.pause();
    },
    [player],
  );

  const seek = useCallback(
    (key: string, url: string, positionMs: number, durationMs: number) => {
      if (holder.current?.key !== key) return;
      player.seek(clampSeek(positionMs, durationMs));
      play(key, url);
    },
    [player, play],
  );

  const listen = useCallback((key: string, listener: (event: PlayerEvent) => void) => {
    listeners.current.set(key, listener);
    return () => {
      if (listeners.current.get(key) === listener) listeners.current.delete(key);
    };
  }, []);

  return useMemo(() => ({ playing, held, play, pause, seek, listen }), [playing, held, play, pause, seek, listen]);
}
