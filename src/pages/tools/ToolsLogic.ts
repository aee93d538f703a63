import { uuidv4 } from '@tallimo/platform';
import { ref, triggerRef, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { appRoutes } from '@/routes/appRoutes';
import { logger } from '@/utils/logger';
import { ToolType, ToolTypeEx } from './ToolType';

interface ToolGroup {
  sectionTitle: string;
  tools: readonly ToolType[];
  slotId: string;
  /** Short asset name of the header picture. */
  header: string;
}

/** The tool-box tab's controller: the shown group and the rewarded video before each tool. */
export class ToolsLogic extends AdBaseController {
  readonly selectedGroup: Ref<number> = ref(0);
  readonly groupNames: readonly string[] = ['换算', '生活计算', '计时与图形'];
  readonly conversionSlotId = uuidv4();
  readonly lifeSlotId = uuidv4();
  readonly timingSlotId = uuidv4();
  readonly conversionTools: readonly ToolType[] = [ToolType.rateConversion, ToolType.digitalConversion, ToolType.unitConversion];
  readonly lifeTools: readonly ToolType[] = [ToolType.BMI, ToolType.taxCalculation, ToolType.mortgageCalculation];
  readonly timingTools: readonly ToolType[] = [ToolType.timeCalculation, ToolType.planeFigure, ToolType.dimensionalFigure];

  // the first header's name carries a blank and a zero-width non-joiner: the asset is named so
  readonly groups: readonly ToolGroup[] = [
    { sectionTitle: '换算功能', tools: this.conversionTools, slotId: this.conversionSlotId, header: 'tools/ic_ conversion\u200C_bg' },
    { sectionTitle: '生活计算功能', tools: this.lifeTools, slotId: this.lifeSlotId, header: 'tools/ic_life_bg' },
    { sectionTitle: '计时与图形功能', tools: this.timingTools, slotId: this.timingSlotId, header: 'tools/ic_time_bg' },
  ];

  get group(): ToolGroup {
    return this.groups[this.selectedGroup.value] ?? this.groups[0];
  }

  selectGroup(index: number): void {
    this.selectedGroup.value = index;
    triggerRef(this.selectedGroup);
  }

  /** Opens the tool after a rewarded video that ended with its reward, or at once when advertisements are off. */
  tapTool(tool: ToolType): Promise<void> {
    return this.showRewardAction(
      () => {},
      () => this.openTool(tool),
      () => {},
      uuidv4(),
    );
  }

  openTool(tool: ToolType): void {
    const target = ToolTypeEx.target(tool);
    appRoutes.open(target).catch((e: unknown) => logger.w(`${tool} did not open ${target.route}: ${String(e)}`));
  }
}
