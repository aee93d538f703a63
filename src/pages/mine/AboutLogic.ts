/*
 * Holds two version texts that stay empty until their separate lookups, started on init, resolve.
 */
import { device } from '@tallimo/platform';
import { ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { GmUtils } from '@/common/GmUtils';

export class AboutLogic extends AdBaseController {
  readonly version = ref('');
  readonly apiVersion = ref('');

  override onInit(): void {
    void GmUtils.instance.getApiVersion().then((v) => (this.apiVersion.value = v));
    // A failed lookup is swallowed and leaves the version text empty.
    void device.versionName().then(
      (v) => (this.version.value = v),
      () => {},
    );
  }
}
