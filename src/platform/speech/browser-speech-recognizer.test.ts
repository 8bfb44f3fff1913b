/*
 * Drives the speech recogniser with a scripted recognition object and checks the statuses,
 * transcripts, time limits and errors that come out. A typical test passes the fake's class to the
 * constructor, registers handlers, calls listen, picks up the created instance from a static field
 * and fires browser events on it by hand. Timeouts are faked, so a pause or a longest run elapses
 * only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechRecognizer, type Recognition } from './browser-speech-recognizer';
import type { SpeechListenOptions } from './speech-recognizer';

/** The browser's recogniser as far as the layer drives it; the test fires its events. */
class FakeRecognition implements Recognition {
  /**
   * The instance is created inside listen, out of the test's reach, so the constructor leaves it
   * here. Each new run overwrites it; a test with two runs must keep the first before starting the
   * second.
   */
  static last?: FakeRecognition;
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onresult: Recognition['onresult'] = null;
  onspeechstart: (() => void) | null = null;
  readonly calls: string[] = [];
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.calls.push('start');
  }
  /**
   * Only logs the call. No end event follows by itself, so a test that wants the run to finish
   * must call onend.
   */
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  results(...phrases: [string, boolean][]) {
    // Gives an array the shape of a browser result: ['green', true] becomes [{ transcript: 'green'
    // }] with isFinal set to true, so both result[0].transcript and result.length work.
    const results = phrases.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }));
    this.onresult?.({ resultIndex: 0, results });
  }
}

function listenOptions(overrides: Partial<SpeechListenOptions> = {}): SpeechListenOptions {
  return {
    partialResults: true,
    listenMode: 'search',
    onDevice: false,
    sampleRate: 0,
    cancelOnError: true,
    autoPunctuation: false,
    enableHapticFeedback: false,
    localeId: 'es',
    listenForMs: 60_000,
    pauseForMs: 5_000,
    onResult: vi.fn(),
    onSoundLevelChange: vi.fn(),
    ...overrides,
  };
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('speech over the Web Speech API', () => {
  it('is unsupported, and initialises to false, where the browser has no recogniser', async () => {
    // An undefined argument makes the default parameter apply, so the lookup on window still runs;
    // the test relies on the page having no recogniser there.
    const speech = new BrowserSpeechRecognizer(undefined);
    expect([speech.isSupported, await speech.initialize({ onStatus: vi.fn(), onError: vi.fn() })]).toEqual([false, false]);
    await expect(speech.listen(listenOptions())).rejects.toThrow();
  });

  it('reports a run as "listening", then "notListening" and "done", with the words heard so far', async () => {
    const speech = new BrowserSpeechRecognizer(FakeRecognition);
    const statuses: string[] = [];
    await speech.initialize({ onStatus: (s) => statuses.push(s), onError: vi.fn() });
    const options = listenOptions();
    await speech.listen(options);
    const recognition = FakeRecognition.last!;
    expect([recognition.lang, recognition.interimResults, speech.isListening]).toEqual(['es', true, true]);
    recognition.onstart?.();
    recognition.results(['green', false]);
    // An event carries the whole run so far, not just the news: 'green' and ' tea' join to 'green
    // tea', and the one interim phrase keeps finalResult false.
    recognition.results(['green', true], [' tea', false]);
    recognition.onend?.();
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(vi.mocked(options.onResult).mock.calls.map(([r]) => r)).toEqual([
      { alternates: ['green'], finalResult: false },
      { alternates: ['green tea'], finalResult: false },
    ]);
    expect(speech.isListening).toBe(false);
  });

  // Numbers are milliseconds to advance, against a pause of 5,000 and a longest run of 10,000. In
  // the third case 8,000 pass in total but only 4,000 since speech. In the last, 4,000 + 4,000 +
  // 2,000 reaches 10,000 although the pause, restarted at 8,000, would have lasted until 13,000.
  it.each<[string, (number | 'speak')[], string[]]>([
    ['a pause short of five seconds goes on', [4_999], ['start']],
    ['five seconds without speech end the run', [5_000], ['start', 'stop']],
    ['speech restarts the pause', [4_000, 'speak', 4_000], ['start']],
    ['the run never lasts past its longest time, speech or not', [4_000, 'speak', 4_000, 'speak', 2_000], ['start', 'stop']],
  ])('%s', async (_name, script, calls) => {
    const speech = new BrowserSpeechRecognizer(FakeRecognition);
    await speech.initialize({ onStatus: vi.fn(), onError: vi.fn() });
    await speech.listen(listenOptions({ listenForMs: 10_000 }));
    const recognition = FakeRecognition.last!;
    recognition.onstart?.();
    for (const step of script) {
      if (step === 'speak') recognition.results(['tea', false]);
      else vi.advanceTimersByTime(step);
    }
    expect(recognition.calls).toEqual(calls);
  });

  it('passes errors on and cancels the run; a replaced run reports nothing', async () => {
    const speech = new BrowserSpeechRecognizer(FakeRecognition);
    const onError = vi.fn();
    const onStatus = vi.fn();
    await speech.initialize({ onStatus, onError });
    await speech.listen(listenOptions());
    const first = FakeRecognition.last!;
    first.onerror?.({ error: 'no-speech' });
    // The abort comes from cancelOnError, which listenOptions sets to true.
    expect([onError.mock.calls, first.calls]).toEqual([[['no-speech']], ['start', 'abort']]);
    await speech.listen(listenOptions());
    // The first recogniser is no longer the current one, so its late end event must not reach the
    // handlers. Neither run fired onstart, hence no status at all is expected.
    first.onend?.();
    expect(onStatus).not.toHaveBeenCalled();
  });
});
