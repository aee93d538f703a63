import { AdBaseController } from '@/common/AdBaseController';
import { CalculatorLogic } from '@/pages/home/CalculatorLogic';

/** The scientific calculator: the standard one's input model with its own keys and silent errors. */
export class ScienceCalculatorLogic extends CalculatorLogic(AdBaseController, 'science') {}
