/** One row of a unit list: its display text and the unit it stands for. */
export class UnitModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `${this.constructor.name}(name: ${this.name}, value: ${this.value})`;
  }
}

export class AreaModel extends UnitModel {}
export class LENGTHModel extends UnitModel {}
export class WeightModel extends UnitModel {}
export class VolumeModel extends UnitModel {}
