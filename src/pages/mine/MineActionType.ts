/** The mine tab's rows, in their order. */
export enum MineActionType {
  recodeOpen = 'recodeOpen',
  vibrate = 'vibrate',
  contactService = 'contactService',
  feedBack = 'feedBack',
  userAgreement = 'userAgreement',
  privacyPolicy = 'privacyPolicy',
  aboutUs = 'aboutUs',
  personalInfo = 'personalInfo',
  thirdPartyInfo = 'thirdPartyInfo',
}

export const mineActionLabel: Record<MineActionType, string> = {
  [MineActionType.recodeOpen]: '声音反馈',
  [MineActionType.vibrate]: '震动反馈',
  [MineActionType.contactService]: '联系客服',
  [MineActionType.feedBack]: '意见反馈',
  [MineActionType.userAgreement]: '用户协议',
  [MineActionType.privacyPolicy]: '隐私政策',
  [MineActionType.aboutUs]: '关于我们',
  [MineActionType.personalInfo]: '个人信息收集与使用清单',
  [MineActionType.thirdPartyInfo]: '第三方共享信息清单',
};

export const mineActionText = (t: MineActionType): string => `MineActionType.${t}`;
