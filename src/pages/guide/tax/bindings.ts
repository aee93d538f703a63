/*
 * Registers a logic factory for the tax input page and for both result pages. The dependencies
 * methods do not use this, so they can be handed over as bare functions.
 */
import { Get } from '@tallimo/kit';
import { ZorbAnnualBonusDetailLogic } from './ZorbAnnualBonusDetailLogic';
import { ZorbShuiHouXinZiLogic } from './ZorbShuiHouXinZiLogic';
import { ZorbXinZiDetailLogic } from './ZorbXinZiDetailLogic';

export const ZorbShuiHouXinZiBinding = {
  dependencies(): void {
    Get.lazyPut(ZorbShuiHouXinZiLogic, () => new ZorbShuiHouXinZiLogic());
  },
};

export const ZorbXinZiDetailBinding = {
  dependencies(): void {
    Get.lazyPut(ZorbXinZiDetailLogic, () => new ZorbXinZiDetailLogic());
  },
};

export const ZorbAnnualBonusDetailBinding = {
  dependencies(): void {
    Get.lazyPut(ZorbAnnualBonusDetailLogic, () => new ZorbAnnualBonusDetailLogic());
  },
};
