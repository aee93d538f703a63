import { ref, type Ref } from 'vue';
import { Controller } from '@tallimo/kit';

const WINDOW_MS = 1000;
const COOLDOWN_S = 10;

/** Refuses a second tap within a second, and every tap of the ten seconds after it. */
export class RateLimiterLogic extends Controller {
  readonly cooldown: Ref<number> = ref(0);
  recentTaps: number[] = [];
  cooldownTimer: ReturnType<typeof setInterval> | null = null;

  /** True when the tap may proceed. */
  clickFrequency(): boolean {
    const now = Date.now();
    this.recentTaps = this.recentTaps.filter((t) => now - t <= WINDOW_MS);
    this.recentTaps.push(now);
    if (this.recentTaps.length > 2) this.recentTaps.shift();
    if (this.cooldown.value > 0) return false;
    if (this.recentTaps.length < 2) return true;
    this.startCooldown();
    return false;
  }

  private startCooldown(): void {
    // the previous timer may not have ticked its last (clearing) tick yet
    this.cancelTimer();
    this.cooldown.value = COOLDOWN_S;
    this.cooldownTimer = setInterval(() => {
      if (this.cooldown.value === 0) {
        this.recentTaps = [];
        this.cancelTimer();
      } else {
        this.cooldown.value--;
      }
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.cooldownTimer !== null) clearInterval(this.cooldownTimer);
    this.cooldownTimer = null;
  }

  override onClose(): void {
    this.cancelTimer();
  }
}
