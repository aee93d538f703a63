/** The kind of a house loan: one per tab of the mortgage input. */
export class LoanType {
  static readonly shangYe = new LoanType('shangYe');
  static readonly gongJiJin = new LoanType('gongJiJin');
  static readonly zuHe = new LoanType('zuHe');

  static readonly values: readonly LoanType[] = [LoanType.shangYe, LoanType.gongJiJin, LoanType.zuHe];

  private constructor(readonly name: string) {}

  toString(): string {
    return `LoanType.${this.name}`;
  }
}
