import { Controller, Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { computed, ref } from 'vue';

export enum TimerStatus {
  idle,
  running,
  paused,
  finished,
}

const TEXTS: Record<TimerStatus, { left: string; right: string; line: string }> = {
  [TimerStatus.idle]: { left: '开始', right: '重置', line: '未开始' },
  [TimerStatus.running]: { left: '暂停', right: '停止', line: '计时中' },
  [TimerStatus.paused]: { left: '继续', right: '停止', line: '暂停' },
  [TimerStatus.finished]: { left: '重新开始', right: '停止', line: '完成' },
};

// timers may fire a fraction of a millisecond before the clock shows their time
const EARLY_SLACK_MS = 2;

/** Milliseconds of a clock that only moves forward. */
type Clock = () => number;

/**
 * The count of the running time. The shown seconds are computed from the clock,
 * never by counting ticks, so a tick that comes late (a page throttled in the
 * background) still shows the right time; ticks land on whole running seconds.
 */
class Ticker {
  private accumulated = 0;
  private since: number | null = null;
  private timeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly interval: number,
    private readonly onTick: () => void,
  ) {}

  get elapsedMs(): number {
    return this.accumulated + (this.since === null ? 0 : this.clock() - this.since);
  }

  run(): void {
    if (this.since !== null) return;
    this.since = this.clock();
    this.schedule();
  }

  hold(): void {
    if (this.since === null) return;
    this.accumulated = this.elapsedMs;
    this.since = null;
    clearTimeout(this.timeout);
  }

  /** Whole intervals run so far; a timer firing a hair early still counts its interval. */
  get elapsedTicks(): number {
    return Math.floor((this.elapsedMs + EARLY_SLACK_MS) / this.interval);
  }

  /** The next tick, when the running time reaches the interval after `ticks` (aimed within the slack). */
  schedule(ticks = this.elapsedTicks): void {
    clearTimeout(this.timeout);
    if (this.since === null) return;
    const wait = Math.max(0, (ticks + 1) * this.interval - this.elapsedMs - EARLY_SLACK_MS);
    this.timeout = setTimeout(() => this.onTick(), wait);
  }

  cancel(): void {
    this.hold();
  }
}

/** The timer tool: a chosen number of minutes, counted down (mode 0) or up (mode 1). */
export class TimingDetailLogic extends Controller {
  readonly timerMode = ref(0);
  readonly selectedMinutes = ref(0);
  readonly seconds = ref(0);
  totalSeconds = 0;
  readonly presetMinutes = [1, 15, 25, 30, 60, 90, 120, 180] as const;
  readonly status = ref(TimerStatus.idle);
  ticker: Ticker | null = null;
  readonly tickInterval = 1000;
  readonly slotId = uuidv4();

  readonly leftBtnText = computed(() => TEXTS[this.status.value].left);
  readonly rightBtnText = computed(() => TEXTS[this.status.value].right);
  readonly statusText = computed(() => TEXTS[this.status.value].line);
  /** Presets and mode tabs answer only while no count exists. */
  readonly canChoose = computed(() => this.status.value === TimerStatus.idle || this.status.value === TimerStatus.finished);

  /** Seconds shown when the count began. */
  private startSeconds = 0;

  constructor(private readonly clock: Clock = () => performance.now()) {
    super();
  }

  // no timer outlives its page
  override onClose(): void {
    this.cancelTicker();
  }

  choosePreset(minutes: number): void {
    if (!this.canChoose.value) return;
    this.seconds.value = minutes * 60;
    this.selectedMinutes.value = minutes;
    this.totalSeconds = minutes * 60;
  }

  chooseMode(mode: number): void {
    if (!this.canChoose.value || mode === this.timerMode.value) return;
    this.timerMode.value = mode;
    this.toReset();
  }

  startOrPause(): void {
    if (this.selectedMinutes.value === 0) {
      Toast.show('请选择时间');
      return;
    }
    const status = this.status.value;
    if (status === TimerStatus.running) {
      this._pause();
      return;
    }
    if (status === TimerStatus.idle || status === TimerStatus.finished) {
      this.seconds.value = this.timerMode.value === 0 ? this.selectedMinutes.value * 60 : 0;
      this.startSeconds = this.seconds.value;
      this._initTimer();
    }
    this._start();
  }

  toReset(): void {
    this.selectedMinutes.value = 0;
    this.seconds.value = 0;
    if (this.status.value === TimerStatus.idle) return;
    this.cancelTicker();
    this.status.value = TimerStatus.idle;
  }

  /** Brings the dial up to the clock at once (the page became visible again). */
  refresh(): void {
    this.tick();
  }

  private _initTimer(): void {
    this.cancelTicker();
    this.ticker = new Ticker(this.clock, this.tickInterval, () => this.tick());
  }

  private _start(): void {
    this.status.value = TimerStatus.running;
    this.ticker?.run();
  }

  private _pause(): void {
    this.status.value = TimerStatus.paused;
    this.ticker?.hold();
  }

  private tick(): void {
    if (this.status.value !== TimerStatus.running || !this.ticker) return;
    const elapsed = this.ticker.elapsedTicks;
    const clamp = (s: number) => Math.max(0, Math.min(this.totalSeconds, s));
    if (this.timerMode.value === 1) {
      this.seconds.value = clamp(this.startSeconds + elapsed);
      if (this.seconds.value >= this.totalSeconds) return this._stop();
    } else {
      this.seconds.value = clamp(this.startSeconds - elapsed);
      if (this.seconds.value < 1) return this._stop();
    }
    this.ticker.schedule(elapsed);
  }

  private _stop(): void {
    const full = this.selectedMinutes.value * 60;
    this.seconds.value = this.timerMode.value === 0 ? full : 0;
    this.totalSeconds = full;
    this.cancelTicker();
    this.status.value = TimerStatus.finished;
  }

  private cancelTicker(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }
}
