import { token } from '@/platform/state/locator';

/** One recognition result: the words of each alternative, best first. */
export interface SpeechResult {
  readonly alternates: readonly string[];
  readonly finalResult: boolean;
}

export interface SpeechListenOptions {
  partialResults: boolean;
  listenMode: 'search' | 'dictation' | 'confirmation';
  onDevice: boolean;
  sampleRate: number;
  cancelOnError: boolean;
  autoPunctuation: boolean;
  enableHapticFeedback: boolean;
  /** A language code such as "en"; the recogniser picks its own variant. */
  localeId: string;
  /** The longest listening run, in milliseconds. */
  listenForMs: number;
  /** Silence that ends a listening run, in milliseconds. */
  pauseForMs: number;
  onResult: (result: SpeechResult) => void;
  /** Raw levels; 50 and above is loud, 0 and below silent. */
  onSoundLevelChange: (level: number) => void;
}

export type MicrophonePermission = 'granted' | 'prompt' | 'denied';

/**
 * The device's speech recogniser. Its status texts are "listening", "notListening" and "done";
 * results, levels, status and errors arrive on the UI event loop.
 */
export interface SpeechRecognizer {
  /** Whether this browser has a recogniser at all; where it has none, voice input is hidden. */
  readonly isSupported: boolean;
  readonly isListening: boolean;
  /** Answers whether recognition can be used. */
  initialize(handlers: { onStatus: (status: string) => void; onError: (error: unknown) => void }): Promise<boolean>;
  listen(options: SpeechListenOptions): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  microphonePermission(): Promise<MicrophonePermission>;
  /** The device locale's language, without its country part. */
  deviceLanguageCode(): string;
}

export const SpeechRecognizer = token<SpeechRecognizer>('SpeechRecognizer');
