/** Recorders and players report this often. */
export const AUDIO_PROGRESS_INTERVAL_MS = 100;

/** A finished recording: where the platform keeps it, its MIME type without parameters, and how long it is. */
export interface RecordedAudio {
  uri: string;
  type: string;
  durationMs: number;
}

/** What became of a press on record: the microphone refused (by the member or the system), or no recorder to be had. */
export type RecordingStart = { kind: 'recording' } | { kind: 'denied' } | { kind: 'failed' };

export interface VoiceRecorder {
  /**
   * Records from the microphone, asking for the permission first when it is not granted yet. `onProgress` gets the
   * recorded time every 100 ms until `stop`.
   */
  start(onProgress: (durationMs: number) => void): Promise<RecordingStart>;
  /** Ends the recording; the file, or null when nothing was recorded. */
  stop(): Promise<RecordedAudio | null>;
}

/**
 * What the one player of a screen reports, each for the link it concerns:
 * - progress every 100 ms while a link plays, and after a pause or seek; `durationMs` is 0 while not known;
 * - finished when it played to its end (the position reached or passed the duration, or the platform said so);
 *   the next `play` of that link starts from its beginning;
 * - stopped when another link took the player, `stop` was called, or the link could not be played.
 */
export type PlayerEvent =
  | { kind: 'progress'; url: string; positionMs: number; durationMs: number }
  | { kind: 'finished'; url: string }
  | { kind: 'stopped'; url: string };

export interface VoicePlayer {
  /** Plays a link at full volume: a link paused before goes on where it was; any other stops what plays. */
  play(url: string): void;
  pause(): void;
  /** Moves within the current link, kept within its beginning and its end. */
  seek(positionMs: number): void;
  stop(): void;
  /** Listens to every link's events; answers the way to stop listening. */
  subscribe(listener: (event: PlayerEvent) => void): () => void;
}

export interface AudioAdapter {
  /** Asks for the microphone alone; true only when it is granted. */
  requestMicrophonePermission(): Promise<boolean>;
  /** A recorder for as long as the calling component is shown. */
  useVoiceRecorder(): VoiceRecorder;
  /** One player for the calling component and whatever it hands it to; stops when the component goes. */
  useVoicePlayer(): VoicePlayer;
}

/** The MIME type of a recording as an upload declares it: "audio/webm;codecs=opus" is "audio/webm". */
export function baseMimeType(type: string): string {
  return type.split(';')[0].trim().toLowerCase();
}
