import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { MineRepository } from '@/pages/request/MineRepository';

export class MineLogic extends AdBaseController {
  readonly slotId = uuidv4();
  readonly serviceNumber = ref('');

  override onInit(): void {
    void this.loadAppConfigs();
  }

  /** Fetches the app configuration; any failure leaves the tab as it was. */
  async loadAppConfigs(): Promise<void> {
    try {
      const r = await new MineRepository().appConfig();
      if (r.code === 200 && r.data) this.serviceNumber.value = r.data.info.serviceNumber;
    } catch {
      // no network, no trace
    }
  }
}
