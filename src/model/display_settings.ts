import { valueRecord } from '@tallimo/kit';
import { int, text } from './fields';

const WHITE = 4294967295;
const INK = 4279308561;

/** Display settings of the digital clock. */
export class SaveDigitalClockModel extends valueRecord('SaveDigitalClockModel', {
  bgColor: int(WHITE),
  textColor: int(INK),
  bgOpacityColor: int(100),
  bgImage: text('ic_time0'),
}) {}

/** Display settings of the countdown. */
export class SaveCountdownModel extends valueRecord('SaveCountdownModel', {
  bgColor: int(WHITE),
  textColor: int(INK),
  bgOpacityColor: int(100),
  bgImage: text('ic_date0'),
  title: text(''),
  date: text(''),
}) {
  /** The record start-up stores when none exists. */
  static initial(): SaveCountdownModel {
    return new SaveCountdownModel({ title: '去设置倒计时组件' });
  }
}
