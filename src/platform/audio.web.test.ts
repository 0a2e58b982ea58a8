/*
 * Tests voice notes in the browser with fakes for the microphone, the recorder and the audio
 * element, each copying the browser behaviour that makes the real ones awkward. The recorder
 * delivers its data only some time after it was stopped, and the element does not know the length
 * of its recording at first. The recording tests also check that the microphone is closed again on
 * each way out, by watching the stream's track. Fakes are put on globalThis, where the browser's
 * own would be, and are taken off at the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PlayerEvent } from './audio.types';
import { elementPlaybackEngine, requestMicrophonePermission, useVoiceRecorder } from './audio.web';
import { createVoicePlayer } from './voicePlayer';

/** A microphone stream whose tracks tell whether they were stopped. */
function fakeStream() {
  const track = { stop: jest.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/**
 * Replaces the whole navigator. It is configurable so that the next test can define it again and
 * afterAll can delete it.
 */
function fakeMicrophone(answer: () => Promise<MediaStream>) {
  const getUserMedia = jest.fn(answer);
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { getUserMedia } }, configurable: true });
  return getUserMedia;
}

/** Chromium's recorder as far as the app uses it: its type carries the codec, and the data comes as it stops. */
class FakeMediaRecorder extends EventTarget {
  /**
   * The hook creates its recorder itself, so the latest instance is kept here for a test to look
   * at.
   */
  static last: FakeMediaRecorder | null = null;
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = 'audio/webm;codecs=opus';
  constructor(readonly stream: MediaStream) {
    super();
    FakeMediaRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The state changes at once, but the data and then the stop event arrive in a later task. A
    // stop that did not wait for them would have no recording to give.
    setTimeout(() => {
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['opus'], { type: this.mimeType }) }));
      this.dispatchEvent(new Event('stop'));
    }, 0);
  }
}

/**
 * Returns a function, so the rejected promise comes into being only when the microphone is asked
 * for. The error's name is what tells a refusal from an absent device.
 */
const refused = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  Object.defineProperty(globalThis, 'MediaRecorder', { value: FakeMediaRecorder, configurable: true });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/recording-1');
});

afterAll(() => {
  // Reflect.deleteProperty also copes with a global that was not defined in this run.
  for (const name of ['navigator', 'MediaRecorder', 'Audio']) Reflect.deleteProperty(globalThis, name);
});

describe('voice notes in the browser', () => {
  it('records from the microphone, then gives the file with its plain type and length and closes the microphone', async () => {
    // Fake timers for this test alone: the renderer's own clean-up afterwards waits on real ones.
    jest.useFakeTimers();
    try {
      const { stream, track } = fakeStream();
      fakeMicrophone(async () => stream);
      const { result } = renderHook(() => useVoiceRecorder());
      const progress = jest.fn();
      await act(async () => expect(await result.current.start(progress)).toEqual({ kind: 'recording' }));
      act(() => jest.advanceTimersByTime(2350));
      // Ticks fall at 100, 200 and so on up to 2300, which makes 23 within 2350 ms. The finished
      // file below still reports 2350, so its length is not taken from the last tick.
      expect(progress).toHaveBeenCalledTimes(23);
      expect(progress).toHaveBeenLastCalledWith(2300);

      let file: unknown;
      await act(async () => {
        // The promise is kept and awaited only after the clock has moved. Awaiting it straight
        // away would hang, because the recorder's delayed events wait on the fake clock.
        const stopping = result.current.stop();
        await jest.advanceTimersByTimeAsync(10);
        file = await stopping;
      });
      expect(file).toEqual({ uri: 'blob:http://127.0.0.1/recording-1', type: 'audio/webm', durationMs: 2350 });
      const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
      // The codec must be gone from the blob's own type too, not just from the type reported
      // beside it.
      expect(blob.type).toBe('audio/webm');
      expect(track.stop).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes the microphone when the screen goes in the middle of a recording', async () => {
    const { stream, track } = fakeStream();
    fakeMicrophone(async () => stream);
    const { result, unmount } = renderHook(() => useVoiceRecorder());
    await act(async () => void (await result.current.start(jest.fn())));
    // Nobody calls stop here: unmounting alone has to end the recorder and release the track.
    unmount();
    expect(track.stop).toHaveBeenCalled();
    expect(FakeMediaRecorder.last?.state).toBe('inactive');
  });

  it.each([
    ['the member refuses the microphone', 'NotAllowedError', 'denied'],
    ['there is no microphone', 'NotFoundError', 'failed'],
  ])('%s: nothing is recorded', async (_case, error, kind) => {
    fakeMicrophone(refused(error));
    // Forgets the recorder of earlier tests, so that null afterwards proves none was created.
    FakeMediaRecorder.last = null;
    const { result } = renderHook(() => useVoiceRecorder());
    await act(async () => expect(await result.current.start(jest.fn())).toEqual({ kind }));
    expect(FakeMediaRecorder.last).toBeNull();
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('asking for the microphone alone when it is %s', async (_case, granted) => {
    const { stream, track } = fakeStream();
    fakeMicrophone(granted ? async () => stream : refused('NotAllowedError'));
    await expect(requestMicrophonePermission()).resolves.toBe(granted);
    // Asking opens a real stream, which must be closed again at once when granted. After a refusal
    // there is no stream to close.
    expect(track.stop).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

/**
 * An `<audio>` element over a recording Chromium wrote without its length: the length reads as endless until a seek
 * far past the end makes the element find it.
 */
class FakeAudioElement extends EventTarget {
  /**
   * Elements are created by the engine, so they are collected here; the list is emptied before
   * each playback test to make the first entry that test's own.
   */
  static made: FakeAudioElement[] = [];
  static realDuration = 1.25;
  preload = '';
  readyState = 0;
  duration = NaN;
  volume = 0;
  ended = false;
  paused = true;
  private time = 0;
  private source = '';
  constructor() {
    super();
    FakeAudioElement.made.push(this);
  }
  get src() {
    return this.source;
  }
  set src(url: string) {
    this.source = url;
    // Metadata arrives in a later task, as it does in a browser, and with an endless duration.
    // Until then the duration is NaN.
    setTimeout(() => {
      this.readyState = 1;
      this.duration = Infinity;
      this.dispatchEvent(new Event('loadedmetadata'));
    }, 0);
  }
  get currentTime() {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.ended = false;
    // A seek beyond a million seconds while the length is endless stands for the search for the
    // end. Shortly afterwards the duration becomes 1.25 and the position sits at that end, so the
    // player has to return to 0 before the note can be heard from its start.
    if (this.duration === Infinity && seconds > 1e6) {
      setTimeout(() => {
        this.duration = FakeAudioElement.realDuration;
        this.time = this.duration;
        this.dispatchEvent(new Event('durationchange'));
      }, 0);
      return;
    }
    // Otherwise a seek is held within the known length: 3 becomes 1.25. With NaN as the duration
    // Math.min would give NaN, so the requested position is then taken as it is.
    this.time = Math.min(seconds, Number.isFinite(this.duration) ? this.duration : seconds);
  }
  async play() {
    this.paused = false;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {
    this.source = '';
  }
  /** The browser plays on to the end. */
  playToEnd() {
    // Changes the state without sending an event, so the end has to be noticed by reading the
    // element.
    this.time = this.duration;
    this.ended = true;
    this.paused = true;
  }
}

describe('playing in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeAudioElement.made = [];
    Object.defineProperty(globalThis, 'Audio', { value: FakeAudioElement, configurable: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('learns the length of a recording written without one, plays it from its start, and finishes when it ends', async () => {
    const player = createVoicePlayer(elementPlaybackEngine);
    const events: PlayerEvent[] = [];
    player.subscribe((event) => events.push(event));
    const link = 'http://127.0.0.1:8090/files/uploads/7/voice?alt=media&mimiType=audio/webm';
    player.play(link);
    // Long enough for the two zero-delay steps, the metadata and then the real length, and for one
    // progress report at 100 ms.
    await jest.advanceTimersByTimeAsync(150);
    const element = FakeAudioElement.made[0];
    expect(element.src).toBe(link);
    expect(element.paused).toBe(false);
    expect(element.volume).toBe(1);
    // 1.25 seconds are reported as 1250 ms. The fake's position does not move by itself, so 0
    // shows that the jump to the end was undone.
    expect(events.at(-1)).toEqual({ kind: 'progress', url: link, positionMs: 0, durationMs: 1250 });

    element.playToEnd();
    await jest.advanceTimersByTimeAsync(150);
    expect(events.at(-1)).toEqual({ kind: 'finished', url: link });
    player.release();
  });
});
