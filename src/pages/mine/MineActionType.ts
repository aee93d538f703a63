/** The mine tab's rows, in their order, each with its label. */
export class MineActionType {
  /**
   * Static fields are set from top to bottom, so the rows have to be declared above the values
   * list; one declared below it would enter the list as undefined.
   */
  static readonly recodeOpen = new MineActionType('recodeOpen', '声音反馈');
  static readonly vibrate = new MineActionType('vibrate', '震动反馈');
  static readonly contactService = new MineActionType('contactService', '联系客服');
  static readonly feedBack = new MineActionType('feedBack', '意见反馈');
  static readonly userAgreement = new MineActionType('userAgreement', '用户协议');
  static readonly privacyPolicy = new MineActionType('privacyPolicy', '隐私政策');
  static readonly aboutUs = new MineActionType('aboutUs', '关于我们');
  static readonly personalInfo = new MineActionType('personalInfo', '个人信息收集与使用清单');
  static readonly thirdPartyInfo = new MineActionType('thirdPartyInfo', '第三方共享信息清单');

  static readonly values: readonly MineActionType[] = [
    MineActionType.recodeOpen,
    MineActionType.vibrate,
    MineActionType.contactService,
    MineActionType.feedBack,
    MineActionType.userAgreement,
    MineActionType.privacyPolicy,
    MineActionType.aboutUs,
    MineActionType.personalInfo,
    MineActionType.thirdPartyInfo,
  ];

  /**
   * Private, so no other instances can be made outside the class and rows can be compared with
   * ===.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  /**
   * The position in values, not in the declarations: contactService gives 2. A row left out of
   * that list would give -1.
   */
  get index(): number {
    return MineActionType.values.indexOf(this);
  }

  /** The two switch rows; every other row shows the arrow. */
  get isSwitch(): boolean {
    return this === MineActionType.recodeOpen || this === MineActionType.vibrate;
  }

  /**
   * Gives the qualified name, such as "MineActionType.vibrate", not the label shown to the user.
   */
  toString(): string {
    return `MineActionType.${this.name}`;
  }
}
