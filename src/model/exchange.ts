import { required, valueRecord } from '@tallimo/kit';
import { double, text } from './fields';

/** One currency: its Chinese name, code and an amount. */
export class ExchangeInfo extends valueRecord('ExchangeInfo', {
  name: text(''),
  code: text(''),
  amount: double(0),
}) {}

/** One row of the built-in rate table; written to JSON in this key order. */
export class ExchangeRateConverted extends valueRecord('ExchangeRateConverted', {
  amount: double(0),
  currency: required(text('')),
  currency_name: text(''),
  exchange_rate: required(double(0)),
  formula: text(''),
}) {}
