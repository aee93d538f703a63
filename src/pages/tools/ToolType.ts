/*
 * Defines the tools as a closed set of instances and joins each with its titles, route and icon.
 * The link is position alone: index is the place in ToolType.values, and ToolTypeEx uses it both
 * to pick the row and to number the icon. Reordering values therefore means reordering rows and
 * renumbering the icon assets as well.
 */
import { TransformationType } from '@/pages/tools/transformation/TransformationType';
import type { RouteTarget } from '@/routes/appRoutes';

/** The nine tools of the tool box, in their order. */
export class ToolType {
  static readonly rateConversion = new ToolType('rateConversion');
  static readonly digitalConversion = new ToolType('digitalConversion');
  static readonly unitConversion = new ToolType('unitConversion');
  static readonly BMI = new ToolType('BMI');
  static readonly taxCalculation = new ToolType('taxCalculation');
  static readonly mortgageCalculation = new ToolType('mortgageCalculation');
  static readonly timeCalculation = new ToolType('timeCalculation');
  static readonly planeFigure = new ToolType('planeFigure');
  static readonly dimensionalFigure = new ToolType('dimensionalFigure');

  /**
   * Has to stand below the instances: static fields are initialised from top to bottom, and a tool
   * declared later would be collected as undefined.
   */
  static readonly values: readonly ToolType[] = [
    ToolType.rateConversion,
    ToolType.digitalConversion,
    ToolType.unitConversion,
    ToolType.BMI,
    ToolType.taxCalculation,
    ToolType.mortgageCalculation,
    ToolType.timeCalculation,
    ToolType.planeFigure,
    ToolType.dimensionalFigure,
  ];

  private constructor(readonly name: string) {}

  /**
   * BMI is fourth in values, so its index is 3, which selects the '/bmiPage' row and the icon
   * tools/ic_tool_3.
   */
  get index(): number {
    return ToolType.values.indexOf(this);
  }

  toString(): string {
    return `ToolType.${this.name}`;
  }
}

/**
 * Tools may share a route and differ in the argument alone: planeFigure and dimensionalFigure both
 * open '/geometric', with 0 and 1.
 */
interface ToolRow {
  title: string;
  subTitle: string;
  /** The route and what it is pushed with (nothing when absent). */
  target: RouteTarget;
}

// by index of ToolType.values
const rows: readonly ToolRow[] = [
  { title: '汇率换算', subTitle: '选择币种并换算金额', target: { route: '/rateConversion' } },
  { title: '数字转换', subTitle: '小写数字转大写数字', target: { route: '/transformation', argument: TransformationType.numberType } },
  { title: '单位换算', subTitle: '面积、长度、重量、体积', target: { route: '/transformation' } },
  { title: 'BMI计算', subTitle: '输入身高和体重查看状态', target: { route: '/bmiPage' } },
  { title: '个税计算', subTitle: '月薪和年终奖税额', target: { route: '/shuiHouXinZi' } },
  { title: '房贷计算', subTitle: '贷款成本与每月还款', target: { route: '/fangDaiJiSuan' } },
  { title: '计时器', subTitle: '倒计时、暂停、继续和重置', target: { route: '/timingDetail' } },
  { title: '平面图形', subTitle: '面积、周长和对角线', target: { route: '/geometric', argument: 0 } },
  { title: '立体图形', subTitle: '表面积和体积', target: { route: '/geometric', argument: 1 } },
];

/** What the tool table says of each tool. */
export const ToolTypeEx = {
  // Needs a row for each tool; a tool left out of values has index -1, and the lookup throws.
  title: (t: ToolType): string => rows[t.index].title,
  subTitle: (t: ToolType): string => rows[t.index].subTitle,
  target: (t: ToolType): RouteTarget => rows[t.index].target,
  /** Short asset name of the 44 × 44 icon. */
  iconImage: (t: ToolType): string => `tools/ic_tool_${t.index}`,
};
