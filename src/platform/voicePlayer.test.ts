/*
 * Checks the rules of the shared voice player against a fake platform engine and Jest's fake
 * clock, so that positions and reports can be compared to the millisecond. A test builds its own
 * player, drives it with player calls and `play(ms)`, then reads the recorded events and the
 * engine's state. Time has to move through `play`, because a start answers by promise and the
 * progress ticker is set only after that answer.
 */
import { FakePlaybackEngine } from '../../jest/fakeAudio';
import type { PlayerEvent } from './audio.types';
import { createVoicePlayer } from './voicePlayer';

const NOTE = 'https://files.example/uploads/1/voice?mimiType=audio/webm';
const OTHER = 'https://files.example/uploads/2/voice?mimiType=audio/mp4';

/** A shared player over a fake platform player, with every event it reported. */
function player(lengths: Record<string, number>, lengthUnknown: string[] = []) {
  const engine = new FakePlaybackEngine(new Map(Object.entries(lengths)), new Set(lengthUnknown));
  const shared = createVoicePlayer(() => engine);
  const events: PlayerEvent[] = [];
  shared.subscribe((event) => events.push(event));
  return { shared, engine, events };
}

/** Lets a start answer, then moves Jest's clock. */
async function play(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * The check inside `map` only narrows the type: the filter has already dropped the other kinds, so
 * no `false` ends up in the list.
 */
const progressOf = (events: PlayerEvent[]) => events.filter((e) => e.kind === 'progress').map((e) => e.kind === 'progress' && e.positionMs);

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the shared voice player', () => {
  it('reports progress every 100 ms while playing, and goes on where a pause left it', async () => {
    const { shared, engine, events } = player({ [NOTE]: 5000 });
    shared.play(NOTE);
    await play(350);
    expect(progressOf(events)).toEqual([100, 200, 300]);
    expect(engine.volume).toBe(1);

    // The ticks came at 100, 200 and 300; the pause reports 350 at once, and the next second adds
    // nothing because the ticker is cleared.
    shared.pause();
    await play(1000);
    expect(progressOf(events)).toEqual([100, 200, 300, 350]);

    shared.play(NOTE);
    // The resumed ticker counts from the resume, so its first report is 350 + 100 = 450, not 400.
    await play(100);
    expect(engine.starts.at(-1)).toEqual({ url: NOTE, fromStart: false });
    expect(progressOf(events).at(-1)).toBe(450);
  });

  it.each([
    ['on a report', 300],
    ['between two reports', 250],
  ])('finishes when the position reaches or passes the end %s, and plays again from the start', async (_case, length) => {
    const { shared, engine, events } = player({ [NOTE]: length });
    shared.play(NOTE);
    await play(1000);
    expect(events.filter((e) => e.kind === 'finished')).toEqual([{ kind: 'finished', url: NOTE }]);
    // A closing progress event at the full length precedes `finished`. With a length of 250, the
    // tick at 300 ms takes the end but still reports 250.
    expect(events.at(-2)).toEqual({ kind: 'progress', url: NOTE, positionMs: length, durationMs: length });
    expect(engine.playing).toBe(false);

    shared.play(NOTE);
    await play(100);
    expect(engine.starts.at(-1)).toEqual({ url: NOTE, fromStart: true });
    expect(progressOf(events).at(-1)).toBe(100);
  });

  it('finishes on the platform\'s word when the length cannot be read', async () => {
    // With a duration of 0 there is nothing to compare the position with, so only the engine's
    // `ended()` can finish the note, and the closing progress event is left out.
    const { shared, events } = player({ [NOTE]: 420 }, [NOTE]);
    shared.play(NOTE);
    await play(1000);
    expect(events.filter((e) => e.kind === 'progress').every((e) => e.kind === 'progress' && e.durationMs === 0)).toBe(true);
    expect(events.at(-1)).toEqual({ kind: 'finished', url: NOTE });
  });

  it('plays one link at a time: another link stops the first, which then starts over', async () => {
    const { shared, engine, events } = player({ [NOTE]: 5000, [OTHER]: 5000 });
    shared.play(NOTE);
    await play(200);
    shared.play(OTHER);
    await play(200);
    expect(events.filter((e) => e.kind === 'stopped')).toEqual([{ kind: 'stopped', url: NOTE }]);
    expect(events.filter((e) => e.kind === 'progress').at(-1)).toMatchObject({ url: OTHER, positionMs: 200 });

    // The player remembers only the current link, so the switch to OTHER lost the place in NOTE
    // and this third start is from the beginning too.
    shared.play(NOTE);
    await play(100);
    expect(engine.starts.map((s) => s.fromStart)).toEqual([true, true, true]);
  });

  it.each([
    ['before the start', -1500, 0],
    ['past the end', 99_999, 4000],
    ['inside it', 1200, 1200],
  ])('keeps a seek %s within the note', async (_case, asked, reached) => {
    const { shared, events } = player({ [NOTE]: 4000 });
    shared.play(NOTE);
    await play(500);
    shared.pause();
    // The target is clamped to 0 through 4000: -1500 gives 0, 99,999 gives 4000 and 1200 passes
    // unchanged. It is reported at once, even while paused.
    shared.seek(asked);
    expect(events.at(-1)).toEqual({ kind: 'progress', url: NOTE, positionMs: reached, durationMs: 4000 });
  });

  it('a seek to the end of a playing note finishes it at the next report', async () => {
    const { shared, events } = player({ [NOTE]: 4000 });
    shared.play(NOTE);
    await play(100);
    // The seek is clamped to 4000 and only reports progress; the next tick finds 4000 >= 4000 and
    // finishes.
    shared.seek(5000);
    await play(100);
    expect(events.at(-1)).toEqual({ kind: 'finished', url: NOTE });
  });

  it('a link that cannot be played is reported stopped and reports nothing more', async () => {
    const { shared, events } = player({});
    shared.play(NOTE);
    await play(500);
    expect(events).toEqual([{ kind: 'stopped', url: NOTE }]);
  });

  it('a pause while the link is still starting leaves it paused', async () => {
    const { shared, engine, events } = player({ [NOTE]: 4000 });
    shared.play(NOTE);
    // The pause outdates the start still on its way, so its answer sets no ticker.
    shared.pause();
    await play(500);
    expect(engine.playing).toBe(false);
    // The pause's own report, and no ticking after it.
    expect(progressOf(events)).toEqual([0]);
  });

  it('lets the platform player go when released, and stops what it played', async () => {
    const { shared, engine, events } = player({ [NOTE]: 4000 });
    shared.play(NOTE);
    await play(100);
    // The stop comes before the engine is dropped, which is why listeners still hear `stopped`.
    shared.release();
    expect(engine.released).toBe(true);
    expect(events.at(-1)).toEqual({ kind: 'stopped', url: NOTE });
  });
});
