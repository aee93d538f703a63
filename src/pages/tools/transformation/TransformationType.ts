/** The conversion page's mode, passed as its route argument; each with its label. */
export class TransformationType {
  static readonly numberType = new TransformationType('numberType', '数字转换');
  static readonly lengthType = new TransformationType('lengthType', '长度换算');
  static readonly areaType = new TransformationType('areaType', '面积换算');
  static readonly volumeType = new TransformationType('volumeType', '体积换算');
  static readonly weightType = new TransformationType('weightType', '重量换算');

  static readonly values: readonly TransformationType[] = [
    TransformationType.numberType,
    TransformationType.lengthType,
    TransformationType.areaType,
    TransformationType.volumeType,
    TransformationType.weightType,
  ];

  /** The member a route argument names: the member itself or its name. */
  static of(arg: unknown): TransformationType | undefined {
    if (arg instanceof TransformationType) return arg;
    return typeof arg === 'string' ? TransformationType.values.find((t) => t.name === arg) : undefined;
  }

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `TransformationType.${this.name}`;
  }
}
