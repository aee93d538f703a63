import type { ExchangeInfo } from '@/model/exchange';
import { ItemPinyin } from './ItemPinyin';

/** Letter of the group that holds names with no first character. */
const NO_NAME_LETTER = '#';

/** The pinyin of a text, one entry per character (a character that is not Chinese stands for itself). */
export type FirstLetters = (text: string) => string[];

/** The pinyin converter; it is large, so it loads with the manager's route only. */
export async function loadPinyinFirstLetters(): Promise<FirstLetters> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' });
}

/** The group letter of a name: the upper-cased first letter of its pinyin, or "#" for an empty name. */
function letterOf(rawName: string, firstLetters: FirstLetters): string {
  // a blank is no letter: a heading band showing nothing would stand for it
  const name = rawName.trim();
  if (name === '') return NO_NAME_LETTER;
  // the whole name gives context to characters with more than one reading
  const first = firstLetters(name)[0] ?? name;
  const upper = first.toUpperCase();
  return upper === '' ? NO_NAME_LETTER : String.fromCodePoint(upper.codePointAt(0)!);
}

/** Groups in order of character codes, the "#" group last; entries keep the server order. */
export function groupByLetter(list: readonly ExchangeInfo[], firstLetters: FirstLetters): ItemPinyin[] {
  const groups: ItemPinyin[] = [];
  for (const info of list) {
    const letter = letterOf(info.name, firstLetters);
    const g = groups.find((x) => x.letter === letter);
    if (g) g.items.push(info);
    else groups.push(new ItemPinyin(letter, [info]));
  }
  const rank = (l: string) => (l === NO_NAME_LETTER ? 1 : 0);
  return groups.sort((a, b) => rank(a.letter) - rank(b.letter) || (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
}

/** Entries whose code or name holds `text`, case-sensitively, in server order. */
export function searchList(list: readonly ExchangeInfo[], text: string): ExchangeInfo[] {
  return list.filter((e) => e.code.includes(text) || e.name.includes(text));
}
