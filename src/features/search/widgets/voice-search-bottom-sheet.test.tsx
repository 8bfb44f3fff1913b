/*
 * Runs the voice sheet against a fake recogniser, from the permission check through the overlay
 * host to the search call. Tests open the sheet through VoicePermissionHandler, drive the fake
 * with words, statuses, levels or errors, and then read the screen, the controller or the mocked
 * searchData. Timeouts are faked, so the two-second wait before a submission passes only when
 * flush advances it. The recogniser, controller and text field are module variables rebuilt before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/common/ports/app-config';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { SearchController } from '@/features/search/controllers/search-controller';
import { SearchService } from '@/features/search/domain/services/search-service';
import { VoicePermissionHandler } from '@/features/search/widgets/voice-permission-handler';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack } from '@/platform/overlay/overlay-stack';
import { FakeSpeechRecognizer } from '@/platform/speech/fake-speech-recognizer';
import { SpeechRecognizer } from '@/platform/speech/speech-recognizer';
import { locator } from '@/platform/state/locator';

let speech: FakeSpeechRecognizer;
let controller: SearchController;
let searched: ReturnType<typeof vi.fn>;
let field: TextEditingController;

/**
 * Advances the fake timeouts inside act, so React has applied the resulting state before the next
 * assertion. With the default of 0 it still lets pending promise callbacks run.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * openVoiceSearch awaits the overlay it shows, so its promise is dropped here instead of awaited.
 * The flush lets the permission check resolve and the sheet mount and start listening. False picks
 * the bottom sheet, not the dialog.
 */
async function openSheet() {
  render(<OverlayHost />);
  act(() => void VoicePermissionHandler.openVoiceSearch(false, field));
  await flush();
}

const sheetOpen = () => overlayStack.open.length > 0;
const mic = () => screen.getByRole('button', { name: 'voice_search' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  locator.reset();
  locator.put(AppConfig, { module: { id: 2 } } as unknown as AppConfig);
  speech = new FakeSpeechRecognizer();
  locator.put(SpeechRecognizer, speech);
  // The same fake goes to the locator, where the permission check finds it, and to the controller,
  // so a step on it reaches both. The service can be an empty object because searchData is
  // replaced just below.
  controller = new SearchController(new SearchService({} as never), speech);
  searched = vi.fn(() => Promise.resolve());
  controller.searchData = searched as unknown as SearchController['searchData'];
  locator.put(SearchController, controller);
  // Starts with text, so a test can see that spoken words replace what was typed.
  field = new TextEditingController('typed before');
});

afterEach(() => {
  // Comes before the real timers return, so a submission still pending is cancelled under the same
  // fake timers that scheduled it.
  act(() => overlayStack.reset());
  vi.useRealTimers();
});

/**
 * One move in a scenario, synchronous or not; the test loop awaits either kind, so a table row
 * reads as a timeline.
 */
type Step = (s: FakeSpeechRecognizer) => void | Promise<void>;
const wait = (ms: number): Step => () => flush(ms);
const say = (words: string): Step => (s) => act(() => s.words(words));
const status = (text: string): Step => (s) => act(() => s.status(text));
const click = async (element: HTMLElement) => {
  fireEvent.click(element);
  await flush();
};
const tapMic: Step = () => click(mic());
const tapClose: Step = () => click(screen.getByRole('button', { name: 'close' }));

describe('the voice sheet', () => {
  // A null in searched means searchData was not called at all. The first two rows bracket the
  // delay: 1999 ms after "done" nothing has been sent, at 2000 ms "tea" has. The rows that cancel
  // wait well past that deadline, for example 1000 + 5000 ms around the mic tap, to show the
  // submission is dropped and not merely late.
  it.each<[string, Step[], { searched: string[] | null; open: boolean }]>([
    ['one word, then silence: two seconds after "done" the sheet closes and searches it', [say('tea'), status('notListening'), status('done'), wait(1999)], { searched: null, open: true }],
    ['…and at two seconds the search runs', [say('tea'), status('done'), wait(2000)], { searched: ['tea'], open: false }],
    ['"not listening" with a space counts as stopped', [say(' tea '), status('not listening'), wait(2000)], { searched: ['tea'], open: false }],
    ['a tap on the mic during the wait starts over and submits nothing', [say('tea'), status('done'), wait(1000), tapMic, wait(5000)], { searched: null, open: true }],
    ['only white space heard: nothing is sent, the sheet stays', [say('   '), status('done'), wait(3000)], { searched: null, open: true }],
    ['"listening" again cancels a pending submission', [say('tea'), status('done'), wait(1000), status('listening'), wait(3000)], { searched: null, open: true }],
    ['an error schedules nothing; a later "done" does', [say('tea'), (s) => act(() => s.error()), wait(3000), status('done'), wait(2000)], { searched: ['tea'], open: false }],
    ['the cross stops listening and closes; a late "done" searches nothing', [say('tea'), tapClose, status('done'), wait(3000)], { searched: null, open: false }],
  ])('%s', async (_name, steps, expected) => {
    await openSheet();
    for (const step of steps) await step(speech);
    expect(searched.mock.calls.length ? searched.mock.calls.map(([q]) => q) : null).toEqual(expected.searched);
    // The line above compares first arguments only, so the second one is checked here.
    if (expected.searched) expect(searched).toHaveBeenCalledWith(expected.searched[0], false);
    expect(sheetOpen()).toBe(expected.open);
  });

  it('listens with the search settings and writes the words into the field as they arrive', async () => {
    await openSheet();
    expect(speech.lastListen).toMatchObject({ partialResults: true, listenMode: 'search', localeId: 'en', listenForMs: 60_000, pauseForMs: 5_000, cancelOnError: true });
    expect(screen.getByText('listening')).toBeInTheDocument();
    // Each report carries the whole phrase so far and replaces the one before, so the field ends
    // as "green tea" and not "greengreen tea".
    await say('green')(speech);
    await say('green tea')(speech);
    expect(screen.getByText('green tea')).toBeInTheDocument();
    expect(field.text).toBe('green tea');
  });

  // Levels end up between 0 and 1: 25 gives 0.5, 80 is capped at 1 and -4 is raised to 0. The
  // sheet multiplies its bar heights by this value, so the range bounds them.
  it.each([
    [25, 0.5],
    [80, 1],
    [-4, 0],
  ])('a raw level of %d shows as %d', async (raw, level) => {
    await openSheet();
    act(() => speech.level(raw));
    expect(controller.voiceSoundLevel).toBe(level);
  });

  it.each<[string, (s: FakeSpeechRecognizer) => void, string | null]>([
    ['no recogniser: says so and stays not listening', (s) => (s.initializeAnswer = false), 'voice_recognition_not_available'],
    ['initialising throws: the same', (s) => (s.initializeAnswer = 'throw'), 'voice_recognition_not_available'],
    ['the listen call fails: not listening, nothing said', (s) => (s.listenThrows = true), null],
  ])('%s', async (_name, setUpFailure, message) => {
    // Must precede openSheet, because mounting the sheet already starts the recogniser.
    setUpFailure(speech);
    await openSheet();
    expect(controller.isVoiceListening).toBe(false);
    expect(screen.getByText('tap_the_mic_to_try_again')).toBeInTheDocument();
    await flush(300);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    // a tap on the mic tries again from the start
    speech.initializeAnswer = true;
    speech.listenThrows = false;
    // Nothing is listening at this point, so the tap takes the start branch of the mic button.
    await tapMic(speech);
    expect(controller.isVoiceListening).toBe(true);
  });

  it('stopping that fails cancels instead, and is not listening either way', async () => {
    await openSheet();
    speech.stopThrows = true;
    await tapMic(speech);
    // Only the last two calls matter; those made while the sheet opened come before them.
    expect(speech.calls.slice(-2)).toEqual(['stop', 'cancel']);
    expect(controller.isVoiceListening).toBe(false);
  });

  it('does not open while the browser refuses the microphone', async () => {
    // Read once, when voice search is opened. The empty call list below shows that the sheet never
    // mounted, since mounting would have started the recogniser.
    speech.permission = 'denied';
    await openSheet();
    expect(screen.getByText('microphone_permission_required')).toBeInTheDocument();
    expect(speech.calls).toEqual([]);
  });
});
