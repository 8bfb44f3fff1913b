/*
 * Answers the recogniser interface from fields that a test sets, and plays the device's side
 * through methods that invoke the callbacks received earlier. Status and error handlers come from
 * initialize, result and level callbacks from the options of the latest listen; reports made
 * before those calls go nowhere. Both sides change the same isListening flag.
 */
import type { MicrophonePermission, SpeechListenOptions, SpeechRecognizer } from './speech-recognizer';

/** A recogniser that tests script: what initialising answers, what listening does, and what it reports. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  isSupported = true;
  isListening = false;
  /** What each `initialize` answers; 'throw' makes it throw. */
  initializeAnswer: boolean | 'throw' = true;
  listenThrows = false;
  /** Whether the recogniser is listening once `listen` returns. */
  listensAfterListen = true;
  stopThrows = false;
  permission: MicrophonePermission = 'granted';
  readonly calls: string[] = [];
  lastListen?: SpeechListenOptions;
  private handlers?: { onStatus: (status: string) => void; onError: (error: unknown) => void };

  initialize(handlers: { onStatus: (status: string) => void; onError: (error: unknown) => void }): Promise<boolean> {
    this.calls.push('initialize');
    this.handlers = handlers;
    // The handlers are already stored, so reports still reach them after a failed or negative
    // answer. The failure is a rejected promise, not a synchronous throw.
    if (this.initializeAnswer === 'throw') return Promise.reject(new Error('no recogniser'));
    return Promise.resolve(this.initializeAnswer);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    this.calls.push('listen');
    this.lastListen = options;
    // Leaves isListening as it was, although lastListen already holds the new options.
    if (this.listenThrows) return Promise.reject(new Error('listen failed'));
    this.isListening = this.listensAfterListen;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    if (this.stopThrows) return Promise.reject(new Error('stop failed'));
    this.isListening = false;
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.calls.push('cancel');
    this.isListening = false;
    return Promise.resolve();
  }

  microphonePermission(): Promise<MicrophonePermission> {
    return Promise.resolve(this.permission);
  }

  deviceLanguageCode(): string {
    return 'en';
  }

  // what the recogniser reports
  status(status: string): void {
    // Other statuses clear the flag before the handler runs, so the handler sees the new state.
    // Reporting 'listening' does not set it; that is left to listen.
    if (status !== 'listening') this.isListening = false;
    this.handlers?.onStatus(status);
  }

  error(error: unknown = 'no-speech'): void {
    this.isListening = false;
    this.handlers?.onError(error);
  }

  words(words: string, finalResult = false): void {
    // An empty string stands for nothing heard and becomes an empty list, matching what the
    // browser-backed recogniser reports.
    this.lastListen?.onResult({ alternates: words === '' ? [] : [words], finalResult });
  }

  level(level: number): void {
    this.lastListen?.onSoundLevelChange(level);
  }
}
