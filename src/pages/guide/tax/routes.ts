import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

/** The salary input's texts, as typed. */
export interface XinZiDetailArguments {
  salary: string;
  sheBao: string;
  extraDeduct: string;
}

export const shuiHouXinZiRoute = lazyRoute(async () => {
  const [{ default: page }, { ZorbShuiHouXinZiBinding }, { ZorbShuiHouXinZiLogic }] = await Promise.all([
    import('./ZorbShuiHouXinZiPage.vue'),
    import('./bindings'),
    import('./ZorbShuiHouXinZiLogic'),
  ]);
  return { page, binding: ZorbShuiHouXinZiBinding.dependencies, props: () => ({ logic: Get.find(ZorbShuiHouXinZiLogic) }) };
});

/** Opens with the bonus amount as typed. */
export const annualBonusDetailRoute = lazyRoute<string>(async () => {
  const [{ default: page }, { ZorbAnnualBonusDetailBinding }, { ZorbAnnualBonusDetailLogic }] = await Promise.all([
    import('./ZorbAnnualBonusDetailPage.vue'),
    import('./bindings'),
    import('./ZorbAnnualBonusDetailLogic'),
  ]);
  return { page, binding: ZorbAnnualBonusDetailBinding.dependencies, props: () => ({ logic: Get.find(ZorbAnnualBonusDetailLogic) }) };
});

export const xinZiDetailRoute = lazyRoute<XinZiDetailArguments>(async () => {
  const [{ default: page }, { ZorbXinZiDetailBinding }, { ZorbXinZiDetailLogic }] = await Promise.all([
    import('./ZorbXinZiDetailPage.vue'),
    import('./bindings'),
    import('./ZorbXinZiDetailLogic'),
  ]);
  return { page, binding: ZorbXinZiDetailBinding.dependencies, props: () => ({ logic: Get.find(ZorbXinZiDetailLogic) }) };
});
