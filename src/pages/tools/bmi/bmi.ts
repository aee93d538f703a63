import { collapsed, type TextEditingValue, type TextInputFormatter } from '@tallimo/kit';

const LEADING = /^\d*\.?\d{0,2}/;

/** Keeps the longest leading part that is digits, at most one point and at most two decimals. */
export class BmiInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const kept = LEADING.exec(next.text)?.[0] ?? '';
    if (kept === next.text) return next;
    return { text: kept, selection: collapsed(Math.min(next.selection.end, kept.length)) };
  }
}

/** A typed amount as a number; empty or unreadable text gives none. */
function readAmount(text: string): number | undefined {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

type BmiOutcome = { toast: string } | { bmiText: string };

/** The index with one decimal, or the toast of the first input that has no usable value. */
export function computeBmi(height: string, weight: string): BmiOutcome {
  const h = readAmount(height);
  if (h === undefined || h === 0) return { toast: '请输入正确身高' };
  const w = readAmount(weight);
  if (w === undefined || w === 0) return { toast: '请输入正确体重' };
  return { bmiText: (w / (h * 0.01 * h * 0.01)).toFixed(1) };
}

interface BmiCategory {
  text: string;
  color: string;
  /** Short asset name of the 16-wide mark. */
  icon: string;
  advice: string;
}

const CATEGORIES: readonly BmiCategory[] = [
  { text: '偏瘦', color: '#0060FF', icon: 'tools/ic_bmi_0', advice: '注意合理膳食!' },
  { text: '正常', color: '#05CB26', icon: 'tools/ic_bmi_1', advice: '继续保持!' },
  { text: '超重', color: '#FF8513', icon: 'tools/ic_bmi_2', advice: '注意保持健康体重!' },
  { text: '肥胖', color: '#D30505', icon: 'tools/ic_bmi_3', advice: '注意积极控制体重!' },
];

/** The category of an index read back from its one-decimal text. */
export function bmiCategory(v: number): BmiCategory {
  if (v < 18.5) return CATEGORIES[0];
  if (v < 24) return CATEGORIES[1];
  if (v <= 27.9) return CATEGORIES[2];
  return CATEGORIES[3];
}
