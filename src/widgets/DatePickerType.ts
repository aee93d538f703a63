/** The columns a date sheet shows. */
export class DatePickerType {
  static readonly y = new DatePickerType('y', false, false);
  static readonly ym = new DatePickerType('ym', true, false);
  static readonly ymd = new DatePickerType('ymd', true, true);

  private constructor(
    readonly name: string,
    readonly hasMonth: boolean,
    readonly hasDay: boolean,
  ) {}

  toString(): string {
    return `DatePickerType.${this.name}`;
  }
}

interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** Days of a month (1–12): the day before the first of the next month. */
export function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, month, 0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** The years a sheet offers: fifty either side of `now`'s year. */
export function pickerYears(now: Date): number[] {
  const y = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => y - 50 + i);
}

/** Where the wheels start: the initial date, its year brought into `years` when it lies outside. */
export function startParts(initial: Date, years: readonly number[]): DateParts {
  const year = Math.min(years[years.length - 1], Math.max(years[0], initial.getFullYear()));
  return { year, month: initial.getMonth() + 1, day: initial.getDate() };
}

/** The local midnight of the chosen day, the day first limited to the month's length. */
export function confirmedDate({ year, month, day }: DateParts): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, Math.min(day, daysInMonth(year, month)));
  return d;
}
