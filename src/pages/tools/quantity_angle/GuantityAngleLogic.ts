import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { angleReading } from './ProtractorPainter';

const nothing = () => {};

/** The protractor: the angle shown and whether the camera picture is frozen. */
export class GuantityAngleLogic extends AdBaseController {
  readonly isLocked = ref(false);
  readonly angle = ref(0);

  // after the page's first frame
  override onReady(): void {
    void this.showInterstitialAction(nothing, nothing, nothing, uuidv4());
  }

  updateScale(value: number): void {
    this.angle.value = angleReading(value);
  }

  /** Flips the lock; true when the picture is now to be frozen. */
  toggleLock(): boolean {
    this.isLocked.value = !this.isLocked.value;
    return this.isLocked.value;
  }
}
