/*
 * Taps keys on the standard and scientific controllers and checks what follows: the texts, speech,
 * vibration and the stored history. Before each test an in-memory store and recording engines are
 * put in place, and then MainLogic is registered, because a controller looks it up while it is
 * being constructed. Feedback and saving are not awaited by the key handler, so the tests let
 * pending promises run before they look at the outcome. After each test the registry and both
 * engines are reset.
 */
import { overlayState, registry, Get } from '@tallimo/kit';
import { memoryBackend, RecordingSpeechEngine, speech, vibration } from '@tallimo/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { MainLogic } from '@/pages/main/MainLogic';
import { ScienceCalculatorLogic } from '@/pages/science_calculator/ScienceCalculatorLogic';
import { SpUtil } from '@/utils/SpUtil';
import { scienceKey, standardKey, SCIENCE_KEY_ROOT } from './engine';
import { HomeLogic } from './HomeLogic';
import { dateText } from './history/historyRecords';

/**
 * A zero timeout fires after the promise callbacks already queued, so speech, vibration and
 * history chains that wait on no timer of their own have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The raw form the key-value store keeps a stored list text in. */
const storedText = (text: string) => JSON.stringify(text);

let backend: ReturnType<typeof memoryBackend>;
let tts: RecordingSpeechEngine;
let vibrations: number[];
let main: MainLogic;

/**
 * Entries in `initial` win over the default consent flag. A test may call this again to swap the
 * store; the MainLogic registered first then stays in use, since `Get.put` hands back an existing
 * instance.
 */
async function start(initial: Record<string, string> = {}) {
  backend = memoryBackend({ privacy_status: 'true', ...initial });
  SpUtil.resetForTests(backend);
  await SpUtil.getInstance();
  main = Get.put(new MainLogic());
}

beforeEach(async () => {
  tts = new RecordingSpeechEngine();
  speech.use(tts);
  vibrations = [];
  vibration.use({ hasVibrator: async () => true, vibrate: async (ms) => void vibrations.push(ms) });
  await start();
});

afterEach(() => {
  registry.reset();
  speech.use(null);
  vibration.use(null);
});

/**
 * Two parses, because the store keeps the list text as a JSON string and that text is JSON itself.
 * Undefined means the key was never written, which differs from an empty list.
 */
function storedList(): unknown {
  const raw = backend.data.get('historyList');
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
}

/**
 * The flush after each key matters most for "=": its result is carried over only after the history
 * write, so a key sent at once would still act on the old expression.
 */
async function tap(logic: HomeLogic | ScienceCalculatorLogic, ...keys: string[]) {
  const lookup = logic instanceof HomeLogic ? standardKey : scienceKey;
  for (const k of keys) {
    logic.onKey(lookup(k)!);
    await flush();
  }
}

const today = () => dateText(new Date());

describe('HomeLogic feedback', () => {
  it('speaks each key and the result with sound on, and shows the result in the field', async () => {
    const logic = Get.put(new HomeLogic());
    main.soundFeedback.value = true;
    await tap(logic, '1', '+', '2', '=');
    // The result is read at the tap and joined to 等于, before the carry-over empties `resultText`.
    expect(tts.spoken).toEqual(['1', '加', '2', '等于3']);
    expect([tts.lang, tts.pitch]).toEqual(['zh-CN', 1.0]);
    expect(logic.inputEditingController.text).toBe('3');
    expect(vibrations).toEqual([]);
    expect(storedList()).toEqual([{ tex: '1+2', result: '3', time: today() }]);
  });

  it('vibrates once per key and says nothing with only vibration on; AC still clears', async () => {
    const logic = Get.put(new HomeLogic());
    main.vibrationFeedback.value = true;
    await tap(logic, '7', '×', 'AC');
    // The controller calls `vibrate` without a duration, so the 500 is supplied by the platform
    // layer.
    expect(vibrations).toEqual([500, 500, 500]);
    expect(tts.spoken).toEqual([]);
    expect([logic.inputEditingController.text, logic.displayText.value, logic.evalText.value, logic.resultText.value]).toEqual(['0', '', '', '']);
  });

  it('gives feedback for a refused key, none for 0 or 删除 on an empty expression', async () => {
    const logic = Get.put(new HomeLogic());
    main.soundFeedback.value = true;
    main.vibrationFeedback.value = true;
    await tap(logic, '0', '删除');
    expect([tts.spoken, vibrations]).toEqual([[], []]);
    // 21 digits fill the expression and the 9 is refused, yet `pressKey` still returns its word.
    // That makes 22 vibrations, with none from the two keys before.
    await tap(logic, ...'123456789012345678901'.split(''), '9');
    expect(logic.displayText.value).toBe('123456789012345678901');
    expect(tts.spoken.at(-1)).toBe('9');
    expect(vibrations).toHaveLength(22);
  });

  it('sets the language, then the pitch, then speaks, each after the last, while the key goes on at once', async () => {
    const log: string[] = [];
    let open!: () => void;
    // Holds `setLanguage` pending until `open` is called, so a pitch or speak entry logged earlier
    // would show that a step was not awaited.
    const gate = new Promise<void>((r) => (open = r));
    speech.use({
      setLanguage: async (lang) => {
        log.push(`lang ${lang}`);
        await gate;
      },
      setPitch: async (pitch) => void log.push(`pitch ${pitch}`),
      speak: async (text) => void log.push(`speak ${text}`),
    });
    const logic = Get.put(new HomeLogic());
    main.soundFeedback.value = true;
    await tap(logic, '7');
    expect(logic.resultText.value).toBe('7');
    expect(log).toEqual(['lang zh-CN']);
    open();
    await flush();
    expect(log).toEqual(['lang zh-CN', 'pitch 1', 'speak 7']);
  });

  it('the texts a view shows follow each key, the field typed into included', async () => {
    const logic = Get.put(new HomeLogic());
    // The first read collects the dependencies; later reads give new values only if the field text
    // and the refs notify the computed.
    const shown = computed(() => [logic.inputEditingController.text, logic.displayText.value, logic.evalText.value, logic.resultText.value]);
    await tap(logic, '6', '×', '7');
    expect(shown.value).toEqual(['6×7', '6×7', '6*7', '42']);
    await tap(logic, '=');
    expect(shown.value).toEqual(['42', '42', '42', '']);
    // Setting the field leaves the other texts at 42. 删除 then starts from the field, so 41 becomes
    // 4 in all of them.
    logic.inputEditingController.text = '41';
    await tap(logic, '删除');
    expect(shown.value).toEqual(['4', '4', '4', '4']);
  });

  it('does not vibrate without a vibrator', async () => {
    vibration.use({ hasVibrator: async () => false, vibrate: async (ms) => void vibrations.push(ms) });
    const logic = Get.put(new HomeLogic());
    main.vibrationFeedback.value = true;
    await tap(logic, '7');
    expect(vibrations).toEqual([]);
  });

  it('keeps calculating when speech fails', async () => {
    speech.use({ setLanguage: async () => {}, setPitch: async () => {}, speak: () => Promise.reject(new Error('no voice')) });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const logic = Get.put(new HomeLogic());
    main.soundFeedback.value = true;
    // `pressKey` has already computed 1÷4 when the speech chain starts, so its rejection comes too
    // late to affect the result.
    await tap(logic, '1', '÷', '4');
    expect(logic.resultText.value).toBe('0.25');
  });
});

describe('"=" and the history record', () => {
  it('stores nothing for an empty result and only says 等于', async () => {
    const logic = Get.put(new HomeLogic());
    main.soundFeedback.value = true;
    // Both "=" taps meet an empty result, the first before any input and the second after + and 5
    // are deleted, so `saveHistory` returns before it writes.
    await tap(logic, '=', '5', '+', '删除', '删除', '=');
    expect(tts.spoken).toEqual(['等于', '5', '加', '删除', '删除', '等于']);
    expect(storedList()).toBeUndefined();
  });

  it('stores the error display of the standard calculator', async () => {
    const logic = Get.put(new HomeLogic());
    await tap(logic, '5', '.', '.', '=');
    // The error display is a non-empty text, so it passes the check for an empty result and is
    // recorded like a number.
    expect(storedList()).toEqual([{ tex: '5..', result: '错误', time: today() }]);
    expect(logic.inputEditingController.text).toBe('错误');
  });

  it('appends in order, a second "=" seeing the first record', async () => {
    const logic = Get.put(new HomeLogic());
    logic.onKey(standardKey('2')!);
    logic.onKey(standardKey('=')!);
    // The first record has to be written and its result carried over before +, so that the next
    // expression is built on the 2.
    await flush();
    logic.onKey(standardKey('+')!);
    logic.onKey(standardKey('1')!);
    logic.onKey(standardKey('=')!);
    await flush();
    expect(storedList()).toEqual([
      { tex: '2', result: '2', time: today() },
      { tex: '2+1', result: '3', time: today() },
    ]);
  });

  it('uses the shown text of an edited field', async () => {
    const logic = Get.put(new HomeLogic());
    await tap(logic, '1', '2');
    logic.inputEditingController.text = '99+1'; // typed with the system keyboard
    await tap(logic, '=');
    // `tex` comes from the field, but the result is the one computed at the last key. Editing the
    // field does not recalculate, so 99+1 is stored beside 12.
    expect(storedList()).toEqual([{ tex: '99+1', result: '12', time: today() }]);
    logic.inputEditingController.text = '77';
    await tap(logic, '删除');
    expect([logic.inputEditingController.text, logic.displayText.value]).toEqual(['7', '7']);
    // Unlike 删除, an operator extends the expression text and ignores the field: + is added to the
    // 7 left by the deletion, and the 55 is overwritten.
    logic.inputEditingController.text = '55';
    await tap(logic, '+');
    expect(logic.inputEditingController.text).toBe('7+');
  });

  it.each([
    ['a text that is not JSON', '[{"tex":'],
    ['a JSON object', '{"tex":"1","result":"1"}'],
    ['a JSON number', '42'],
  ])('starts a fresh list over %s', async (_name, text) => {
    // The outer JSON string is valid in each case; only the text inside it is not a list.
    await start({ historyList: storedText(text) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = Get.put(new HomeLogic());
    await tap(logic, '4', '×', '2', '=');
    expect(storedList()).toEqual([{ tex: '4×2', result: '8', time: today() }]);
    expect(logic.inputEditingController.text).toBe('8');
  });

  it('keeps what a stored list already holds', async () => {
    // The entry that is no record shows that old items are written back unfiltered.
    const old = [{ tex: '1+1', result: '2', time: '2024-01-02' }, 'junk'];
    await start({ historyList: storedText(JSON.stringify(old)) });
    const logic = Get.put(new HomeLogic());
    await tap(logic, '3', '=');
    expect(storedList()).toEqual([...old, { tex: '3', result: '3', time: today() }]);
  });
});

describe('ScienceCalculatorLogic', () => {
  it('stores the shown expression with its signs', async () => {
    const logic = Get.put(new ScienceCalculatorLogic());
    // A × is put in between a digit and π, and the record keeps that sign instead of the
    // evaluation text.
    await tap(logic, '2', 'π', '=');
    expect(storedList()).toEqual([{ tex: '2×π', result: '6.283185', time: today() }]);
  });

  it('stores nothing and only says 等于 when there is no result', async () => {
    const logic = Get.put(new ScienceCalculatorLogic());
    main.soundFeedback.value = true;
    // The root key brings its own opening bracket, so these keys spell √(-1). It has no real
    // value, which leaves the result empty here.
    await tap(logic, SCIENCE_KEY_ROOT, '-', '1', ')', '=');
    expect(tts.spoken.at(-1)).toBe('等于');
    expect(storedList()).toBeUndefined();
  });

  it('shows the toast "输入长度已达上限" for a 22nd character', async () => {
    const logic = Get.put(new ScienceCalculatorLogic());
    await tap(logic, ...'123456789012345678901'.split(''));
    expect(overlayState.kind).toBe('none');
    await tap(logic, '+');
    expect([overlayState.kind, overlayState.text]).toEqual(['toast', '输入长度已达上限']);
  });
});

describe('HomeLogic life cycle', () => {
  it('runs the start flow after the first frame and disposes its field on close', async () => {
    // The spy sits on the prototype before construction and calls through, so the real start flow
    // runs as well.
    const startFlow = vi.spyOn(HomeLogic.prototype, 'startFlow');
    const logic = Get.put(new HomeLogic());
    expect(logic.inputEditingController.text).toBe('0');
    expect(logic.isStandard.value).toBe(true);
    expect(startFlow).not.toHaveBeenCalled();
    // `onReady`, which calls `startFlow`, runs only after `Get.put` has returned, hence no call up
    // to this point.
    await flush();
    expect(startFlow).toHaveBeenCalledTimes(1);
    Get.delete(HomeLogic);
    expect(logic.inputEditingController.isDisposed).toBe(true);
  });

  it('keeps both expressions across a mode switch', async () => {
    const home = Get.put(new HomeLogic());
    await tap(home, '1', '2');
    home.isStandard.value = false;
    const science = Get.put(new ScienceCalculatorLogic());
    await tap(science, '3');
    home.isStandard.value = true;
    // `put` returns the registered instance and not the new one, which is how the 3 outlives the
    // switch.
    expect(Get.put(new ScienceCalculatorLogic())).toBe(science);
    expect([home.displayText.value, science.displayText.value]).toEqual(['12', '3']);
  });
});
