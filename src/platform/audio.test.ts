import { act, renderHook } from '@testing-library/react-native';
import * as ExpoAudio from 'expo-audio';

import type { PlayerEvent } from './audio.types';
import { expoPlaybackEngine, recordedFileType, requestMicrophonePermission, useVoiceRecorder } from './audio';
import { createVoicePlayer } from './voicePlayer';

/**
 * The names start with "mock" because Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named that way.
 */
const mockRecorder = {
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
  getStatus: jest.fn(() => ({ durationMillis: 0 })),
  uri: null as string | null,
};
/**
 * Holds the listener that the engine hands to addListener, so a test can report the end of a note
 * as the platform would.
 */
let mockStatusListener: (status: { didJustFinish: boolean }) => void = () => undefined;
const mockPlayer = {
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  remove: jest.fn(),
  addListener: jest.fn((_event: string, listener: typeof mockStatusListener) => {
    mockStatusListener = listener;
    return { remove: jest.fn() };
  }),
  currentTime: 0,
  duration: 0,
  volume: 0,
};

// The factory runs while the imports load, before the mock objects have their values, so they are
// reached only inside functions. The presets must be real data, since audio.ts builds its
// recording options from them as it loads.
jest.mock('expo-audio', () => ({
  AudioQuality: { MEDIUM: 64, MAX: 127 },
  RecordingPresets: { HIGH_QUALITY: { extension: '.m4a', sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, android: {}, ios: { audioQuality: 127 }, web: {} } },
  createAudioPlayer: jest.fn(() => mockPlayer),
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioRecorder: () => mockRecorder,
}));

const audio = ExpoAudio as jest.Mocked<typeof ExpoAudio>;
const answer = (granted: boolean) => ({ granted }) as ExpoAudio.PermissionResponse;

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the permission answer and the
  // recorder's uri are set again by hand for each test.
  jest.clearAllMocks();
  audio.getRecordingPermissionsAsync.mockResolvedValue(answer(true));
  mockRecorder.uri = null;
});

describe('voice notes on the phones', () => {
  // The extension is matched without regard to case, so .M4A gives audio/mp4. The last row has no
  // extension and falls back to that of the recording options, .m4a, which is audio/mp4 again.
  it.each([
    ['file:///data/user/0/app/cache/recording-9f2.m4a', 'audio/mp4'],
    ['file:///var/mobile/Containers/Data/tmp/recording-1.M4A', 'audio/mp4'],
    ['file:///cache/recording.3gp', 'audio/3gpp'],
    ['file:///cache/recording.caf', 'audio/x-caf'],
    ['file:///cache/recording', 'audio/mp4'],
  ])('a recording at %s is declared as %s', (uri, type) => {
    expect(recordedFileType(uri)).toBe(type);
  });

  // The columns are: granted already, the member's answer (null when no question may be asked),
  // the expected result, and whether the question was put.
  it.each([
    ['already granted: nothing is asked', true, null, true, false],
    ['not yet granted: the member is asked and allows', false, true, true, true],
    ['not yet granted: the member refuses', false, false, false, true],
  ])('the microphone permission when %s', async (_case, granted, allows, result, asked) => {
    audio.getRecordingPermissionsAsync.mockResolvedValue(answer(granted));
    if (allows !== null) audio.requestRecordingPermissionsAsync.mockResolvedValue(answer(allows));
    await expect(requestMicrophonePermission()).resolves.toBe(result);
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('records with the microphone granted, reports the time, and gives the file with its type and length', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useVoiceRecorder());
    const progress = jest.fn();
    mockRecorder.getStatus.mockReturnValue({ durationMillis: 300 });
    await act(async () => expect(await result.current.start(progress)).toEqual({ kind: 'recording' }));
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
    act(() => jest.advanceTimersByTime(300));
    // Three ticks of 100 ms, each giving 300 because the status stands still: the time comes from
    // the recorder and is not counted from ticks.
    expect(progress.mock.calls).toEqual([[300], [300], [300]]);

    mockRecorder.getStatus.mockReturnValue({ durationMillis: 4210 });
    // Stopping sets the length back to 0 and only then provides the file. The result below is
    // right only if the length is read before the stop and the uri after it.
    mockRecorder.stop.mockImplementation(async () => {
      mockRecorder.getStatus.mockReturnValue({ durationMillis: 0 });
      mockRecorder.uri = 'file:///cache/recording-1.m4a';
    });
    await act(async () => expect(await result.current.stop()).toEqual({ uri: 'file:///cache/recording-1.m4a', type: 'audio/mp4', durationMs: 4210 }));
    act(() => jest.advanceTimersByTime(300));
    // Another 300 ms pass without a fourth call, which shows that stop ended the ticker.
    expect(progress).toHaveBeenCalledTimes(3);
  });

  // Each arrangement runs after beforeEach has granted the microphone. The rejection is set for
  // one call only, so it does not reach later tests.
  it.each([
    ['a refused microphone', () => audio.getRecordingPermissionsAsync.mockResolvedValue(answer(false)), 'denied'],
    ['a recorder that cannot start', () => mockRecorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('busy')), 'failed'],
  ])('%s records nothing', async (_case, arrange, kind) => {
    arrange();
    const { result } = renderHook(() => useVoiceRecorder());
    await act(async () => expect(await result.current.start(jest.fn())).toEqual({ kind }));
    expect(mockRecorder.record).not.toHaveBeenCalled();
  });

  it('plays through expo-audio at full volume and finishes when it says the note ended', async () => {
    jest.useFakeTimers();
    const player = createVoicePlayer(expoPlaybackEngine);
    const events: PlayerEvent[] = [];
    player.subscribe((event) => events.push(event));
    mockPlayer.duration = 0;
    await act(async () => player.play('https://files.example/a?mimiType=audio/mp4'));
    expect(mockPlayer.replace).toHaveBeenCalledWith({ uri: 'https://files.example/a?mimiType=audio/mp4' });
    expect(mockPlayer.volume).toBe(1);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    // The engine's listener merely sets a flag, so time has to pass before the finished event
    // appears. Position and duration are both 0 here, leaving that flag as the sign of the end.
    mockStatusListener({ didJustFinish: true });
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(events.at(-1)).toEqual({ kind: 'finished', url: 'https://files.example/a?mimiType=audio/mp4' });

    // The link is still loaded, so the engine goes back to 0 instead of replacing the source: the
    // count of replace calls stays at 1.
    await act(async () => player.play('https://files.example/a?mimiType=audio/mp4'));
    expect(mockPlayer.replace).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(0);
    player.release();
    expect(mockPlayer.remove).toHaveBeenCalled();
  });
});
