/** An option of a list or wheel: its display text and its number (months, yuan, or 0). */
export class ZhuanXiangKouChuModel {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}
