/*
 * Fetches the customer-service picture and saves it to the gallery under a time-based name, inside
 * the callback of the photo permission check. The outcome is reported through onSuccess or onFail,
 * not through the promise.
 */
import { gallery } from '@tallimo/platform';
import dayjs from 'dayjs';
import { ImageUtils } from '@/utils/ImageUtils';
import { errorText, logger } from '@/utils/logger';
import { PermissionService } from '@/utils/PermissionService';

/** Local date and time with microseconds; it already holds a point, so no extension is added. */
export function photoName(now = new Date(), micros = 0): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS') + String(micros % 1000).padStart(3, '0');
}

export const SavePhotoLogic = {
  async saveCustomerServicePhoto(onFail: () => void, onSuccess: () => void): Promise<void> {
    await PermissionService.checkAndRequestPhotosPermission(async () => {
      let ok = false;
      try {
        const res = await fetch('/' + ImageUtils.getImgPath('mine/customer_service_qr'));
        if (!res.ok) throw new Error(`picture: ${res.status}`);
        const bytes = new Uint8Array(await res.arrayBuffer());
        // Takes the part of a millisecond that Date lacks: 12.3456 gives 345, so the result stays
        // within 0 to 999.
        const micros = Math.floor((performance.now() % 1) * 1000);
        const r = await gallery.saveImage(bytes, { name: photoName(new Date(), micros), quality: 100, folder: 'Pictures' });
        ok = r.isSuccess;
      } catch (e) {
        logger.w(`saving the picture failed: ${errorText(e)}`);
        ok = false;
      }
      // The callbacks run outside the try block, so an exception thrown by onSuccess cannot lead
      // to onFail as well.
      if (ok) onSuccess();
      else onFail();
    });
  },
};
