import { Get } from '@tallimo/kit';
import { ref, type Ref } from 'vue';
import { StartFlowController, type ConsentStep } from '@/ad_business/StartFlowController';
import { askPrivacyConsent } from '@/pages/splash/consent';
import { appRoutes } from '@/routes/appRoutes';
import { CalculateLogic } from './CalculateLogic';
import { GeometricType } from './GeometricType';
import { PageController } from './PageController';

const SOLID = '立体图形';
const PLANE_TITLES = ['圆形', '椭圆形', '矩形', '平行四边形', '梯形', '直角三角形', '等腰三角形'];
const SOLID_TITLES = ['长方体', '圆柱体', '圆球', '圆锥体'];

/** The page argument: 1 opens the solid figures, anything else the plane ones. */
function pageOf(arg: unknown): number {
  return Number(arg) === 1 ? 1 : 0;
}

/** The geometry tool: which page and which figure of each page is shown. */
export class GeometricLogic extends StartFlowController {
  readonly planeIndex: Ref<number> = ref(0);
  readonly solidIndex: Ref<number> = ref(0);
  readonly pageIndex: Ref<number> = ref(0);
  pageController!: PageController;

  // the start flow ends with the app's privacy dialog
  constructor(askConsent: ConsentStep = askPrivacyConsent) {
    super(askConsent);
  }

  override onInit(): void {
    this.pageIndex.value = pageOf(appRoutes.arguments('/geometric'));
    this.pageController = new PageController({ initialPage: this.pageIndex.value, keepPage: true, viewportFraction: 1 });
    this.pageController.onPageChanged((p) => (this.pageIndex.value = p));
  }

  override onReady(): void {
    super.onReady();
    this.startFlow();
  }

  /** The chip titles of a page, in chip order (the plane page's differs from the member order). */
  getTabTitle(tab: string): readonly string[] {
    return tab === SOLID ? SOLID_TITLES : PLANE_TITLES;
  }

  /** The figures of a page, in chip order; a chip's position is also its calculator's. */
  getTabFigures(tab: string): readonly GeometricType[] {
    return this.getTabTitle(tab).map((title) => GeometricType.byTitle(title) as GeometricType);
  }

  switchPage(page: number): void {
    this.pageIndex.value = page;
    this.pageController.animateToPage(page, 300);
  }

  /**
   * Selects the chip at `index` of a page. Choosing another figure starts it afresh:
   * its calculator is cleared. A tap on the chip already chosen keeps what was typed.
   */
  selectChip(tab: string, index: number): void {
    const selected = tab === SOLID ? this.solidIndex : this.planeIndex;
    if (selected.value === index) return;
    selected.value = index;
    const figure = this.getTabFigures(tab)[index];
    if (figure && Get.isRegistered(CalculateLogic, figure.name)) Get.find(CalculateLogic, figure.name).clean();
  }

  override onClose(): void {
    this.pageController?.dispose();
  }
}
