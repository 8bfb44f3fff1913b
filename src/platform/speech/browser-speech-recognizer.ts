/*
 * Runs speech recognition through a fresh browser recogniser for each listen call and translates
 * its events into status, result and error callbacks. The run timer is armed in listen, the pause
 * timer once the browser reports the start, and speech rearms only the latter. Either timer asks
 * the recogniser to stop; its end event then does the clean-up and reports the closing statuses.
 * Handlers compare their recogniser with the current one, so events from a replaced run are
 * dropped. The sound level comes from a separate microphone stream whose failure does not affect
 * recognition.
 */
import type { MicrophonePermission, SpeechListenOptions, SpeechRecognizer } from './speech-recognizer';

// The Web Speech API's recogniser, as far as this layer uses it (the DOM typings leave it out).
interface RecognitionAlternative {
  readonly transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: RecognitionAlternative;
}
interface RecognitionEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; readonly [index: number]: RecognitionResult };
}
export interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: RecognitionEvent) => void) | null;
  onspeechstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type RecognitionConstructor = new () => Recognition;

/** The browser's recogniser constructor, standard or prefixed, if it has one. */
function recognitionConstructor(scope: object = window): RecognitionConstructor | undefined {
  const s = scope as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return s.SpeechRecognition ?? s.webkitSpeechRecognition;
}

/** The words heard in this run so far, one alternative per position. */
function transcriptOf(event: RecognitionEvent): { alternates: string[]; finalResult: boolean } {
  let words = '';
  let finalResult = true;
  // Reads from 0 rather than from resultIndex, because a continuous run keeps its earlier phrases
  // in the list and callers get the full text each time. A final 'green' followed by an interim '
  // tea' gives 'green tea' with finalResult false.
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i];
    if (result.length > 0) words += result[0].transcript;
    finalResult &&= result.isFinal;
  }
  words = words.trim();
  // Blank text yields an empty list, not a list holding an empty string.
  return { alternates: words ? [words] : [], finalResult };
}

/**
 * Speech recognition over the Web Speech API. The browser has no pause or length settings of its
 * own, so a continuous run is ended here after the pause or the longest time; the microphone level
 * is measured beside it where the browser lets us open the microphone.
 */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  private recognition?: Recognition;
  /**
   * Unset until initialize is called. A run started before that still delivers results, which go
   * through the listen options, but its statuses and errors reach nobody.
   */
  private handlers?: { onStatus: (status: string) => void; onError: (error: unknown) => void };
  private listening = false;
  private pauseTimer?: ReturnType<typeof setTimeout>;
  private runTimer?: ReturnType<typeof setTimeout>;
  private stopLevels?: () => void;

  constructor(private readonly create: RecognitionConstructor | undefined = recognitionConstructor()) {}

  get isSupported(): boolean {
    return this.create !== undefined;
  }

  get isListening(): boolean {
    return this.listening;
  }

  initialize(handlers: { onStatus: (status: string) => void; onError: (error: unknown) => void }): Promise<boolean> {
    this.handlers = handlers;
    return Promise.resolve(this.create !== undefined);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    if (!this.create) return Promise.reject(new Error('speech recognition unavailable'));
    this.recognition?.abort();
    const recognition = new this.create();
    this.recognition = recognition;
    recognition.lang = options.localeId;
    // Without this the browser may end the run by itself after the first phrase, before the pause
    // or run timer has its say.
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    // Tells whether this run is still the latest. The closures below keep their own recogniser, so
    // after another listen call they compare unequal and do nothing.
    const current = () => this.recognition === recognition;
    const restartPause = () => {
      clearTimeout(this.pauseTimer);
      // Uses stop, not abort: stop lets the browser still return a result for the audio already
      // captured, while abort discards it.
      this.pauseTimer = setTimeout(() => current() && recognition.stop(), options.pauseForMs);
    };
    recognition.onstart = () => {
      if (!current()) return;
      this.handlers?.onStatus('listening');
      // Counting the pause from the browser's start, not from the listen call, keeps start-up time
      // out of it. The run timer does include that time.
      restartPause();
    };
    recognition.onspeechstart = () => current() && restartPause();
    recognition.onresult = (event) => {
      if (!current()) return;
      restartPause();
      options.onResult(transcriptOf(event));
    };
    recognition.onerror = (event) => {
      if (!current()) return;
      this.handlers?.onError(event.error);
      // The recognition field stays set, so the end event that follows the abort still passes the
      // check and finishes the run.
      if (options.cancelOnError) recognition.abort();
    };
    recognition.onend = () => {
      if (!current()) return;
      // Runs before the statuses so that a handler already sees isListening as false, and so that
      // a run started from a handler does not have its new timers cleared afterwards.
      this.finishRun();
      this.handlers?.onStatus('notListening');
      this.handlers?.onStatus('done');
    };
    try {
      // May throw synchronously, which becomes a rejection. Clearing the field makes current()
      // false for this recogniser; its run timer and level meter have not been created yet.
      recognition.start();
    } catch (error) {
      this.recognition = undefined;
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.listening = true;
    this.runTimer = setTimeout(() => current() && recognition.stop(), options.listenForMs);
    this.stopLevels = startLevelMeter(options.onSoundLevelChange);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.recognition?.stop();
    // The flag drops at once, but the timers and the level meter last until the end event reaches
    // finishRun. A last result can still arrive in between.
    this.listening = false;
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.recognition?.abort();
    this.listening = false;
    return Promise.resolve();
  }

  async microphonePermission(): Promise<MicrophonePermission> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' });
      return status.state;
    } catch {
      // browsers that cannot tell ask when listening starts
      return 'prompt';
    }
  }

  deviceLanguageCode(): string {
    // Keeps the part before the first hyphen: 'es-MX' gives 'es', and an empty language gives
    // 'en'.
    return (navigator.language || 'en').split('-')[0];
  }

  private finishRun(): void {
    this.listening = false;
    clearTimeout(this.pauseTimer);
    clearTimeout(this.runTimer);
    this.stopLevels?.();
    this.stopLevels = undefined;
  }
}

/** Reports the microphone level every 100 ms on the recogniser's scale (0 quiet, 50 loud); returns its stop. */
function startLevelMeter(onLevel: (level: number) => void): () => void {
  let stopped = false;
  // Does nothing until the microphone has opened; the real clean-up replaces it then. Together
  // with the stopped flag this covers a stop before and after that moment.
  let release = () => {};
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia || typeof AudioContext === 'undefined') return () => {};
  void media
    .getUserMedia({ audio: true })
    .then((stream) => {
      // The stop came while the microphone was still being opened. The tracks must be ended here,
      // since release was still empty then and the microphone would stay open.
      if (stopped) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 512;
      context.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      const timer = setInterval(() => {
        analyser.getFloatTimeDomainData(samples);
        let sum = 0;
        for (const s of samples) sum += s * s;
        const rms = Math.sqrt(sum / samples.length);
        // -50 dB and below is silence, 0 dB full
        const decibels = rms > 0 ? 20 * Math.log10(rms) : -100;
        // Shifts decibels to the reported scale: an rms of 1 is 0 dB and gives 50, 0.1 is -20 dB
        // and gives 30. Pure silence is set to -100 above, avoiding the logarithm of zero, and
        // gives -50.
        onLevel(decibels + 50);
      }, 100);
      release = () => {
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        void context.close();
      };
    })
    .catch(() => {
      // no level without the microphone; recognition goes on
    });
  return () => {
    stopped = true;
    release();
  };
}
