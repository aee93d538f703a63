import { jsonInt, jsonStr, recordText } from '@/utils/models';

type Json = Record<string, unknown>;

const WHITE = 4294967295;
const INK = 4279308561;

/** Display settings of the digital clock. */
export class SaveDigitalClockModel {
  constructor(
    readonly bgColor = WHITE,
    readonly textColor = INK,
    readonly bgOpacityColor = 100,
    readonly bgImage = 'ic_time0',
  ) {}

  static fromJson(m: Json): SaveDigitalClockModel {
    return new SaveDigitalClockModel(
      jsonInt(m.bgColor, WHITE),
      jsonInt(m.textColor, INK),
      jsonInt(m.bgOpacityColor, 100),
      jsonStr(m.bgImage, 'ic_time0'),
    );
  }

  toJson(): Json {
    return { bgColor: this.bgColor, textColor: this.textColor, bgOpacityColor: this.bgOpacityColor, bgImage: this.bgImage };
  }

  equals(o: unknown): boolean {
    return o instanceof SaveDigitalClockModel && JSON.stringify(o.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return recordText('SaveDigitalClockModel', this.toJson());
  }
}

/** Display settings of the countdown. */
export class SaveCountdownModel {
  constructor(
    readonly bgColor = WHITE,
    readonly textColor = INK,
    readonly bgOpacityColor = 100,
    readonly bgImage = 'ic_date0',
    readonly title = '',
    readonly date = '',
  ) {}

  static fromJson(m: Json): SaveCountdownModel {
    return new SaveCountdownModel(
      jsonInt(m.bgColor, WHITE),
      jsonInt(m.textColor, INK),
      jsonInt(m.bgOpacityColor, 100),
      jsonStr(m.bgImage, 'ic_date0'),
      jsonStr(m.title, ''),
      jsonStr(m.date, ''),
    );
  }

  /** The record start-up stores when none exists. */
  static initial(): SaveCountdownModel {
    return new SaveCountdownModel(WHITE, INK, 100, 'ic_date0', '去设置倒计时组件', '');
  }

  toJson(): Json {
    return {
      bgColor: this.bgColor,
      textColor: this.textColor,
      bgOpacityColor: this.bgOpacityColor,
      bgImage: this.bgImage,
      title: this.title,
      date: this.date,
    };
  }

  equals(o: unknown): boolean {
    return o instanceof SaveCountdownModel && JSON.stringify(o.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return recordText('SaveCountdownModel', this.toJson());
  }
}
