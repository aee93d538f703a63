import { TextToSpeech } from '@capacitor-community/text-to-speech';

/** What the app needs of a speech engine. */
export interface SpeechEngine {
  setLanguage(lang: string): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
}

/** Records what would have been said (tests). */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly spoken: string[] = [];
  lang = '';
  pitch = 0;
  async setLanguage(lang: string) {
    this.lang = lang;
  }
  async setPitch(pitch: number) {
    this.pitch = pitch;
  }
  async speak(text: string) {
    this.spoken.push(text);
  }
}

class PluginSpeechEngine implements SpeechEngine {
  private lang = 'zh-CN';
  private pitch = 1.0;
  async setLanguage(lang: string) {
    this.lang = lang;
  }
  async setPitch(pitch: number) {
    this.pitch = pitch;
  }
  async speak(text: string) {
    // rate, volume and queueing stay the engine's own
    await TextToSpeech.speak({ text, lang: this.lang, pitch: this.pitch });
  }
}

let engine: SpeechEngine | null = null;

function current(): SpeechEngine {
  if (engine) return engine;
  const injected = (globalThis as { __tallimoSpeech?: SpeechEngine }).__tallimoSpeech;
  engine = injected ?? new PluginSpeechEngine();
  return engine;
}

function quiet(e: unknown): void {
  // headless browsers have no voices: the engine rejects with an event, not an Error
  console.debug('speech unavailable', e instanceof Error ? e.message : (e as { error?: string })?.error ?? e);
}

/** Text to speech; failures never reach the caller. */
export const speech = {
  async setLanguage(lang: string): Promise<void> {
    try {
      await current().setLanguage(lang);
    } catch (e) {
      quiet(e);
    }
  },
  async setPitch(pitch: number): Promise<void> {
    try {
      await current().setPitch(pitch);
    } catch (e) {
      quiet(e);
    }
  },
  async speak(text: string): Promise<void> {
    try {
      await current().speak(text);
    } catch (e) {
      quiet(e);
    }
  },
  use(e: SpeechEngine | null): void {
    engine = e;
  },
};
