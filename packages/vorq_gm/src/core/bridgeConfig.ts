import type { VorqGmConfigs } from '../trelms';
import type { GmExtrasOptions } from './GmExtrasOptions';

/** The start-up configuration once `init` has built it; reading it earlier is an error. */
export const bridgeConfig = {
  _configs: undefined as VorqGmConfigs | undefined,
  _options: undefined as GmExtrasOptions | undefined,

  get configs(): VorqGmConfigs {
    if (!this._configs) throw new Error('VorqGm configs read before init set them');
    return this._configs;
  },
  set configs(c: VorqGmConfigs) {
    this._configs = c;
  },

  get options(): GmExtrasOptions {
    if (!this._options) throw new Error('VorqGm options read before init set them');
    return this._options;
  },
  set options(o: GmExtrasOptions) {
    this._options = o;
  },

  get hasConfigs(): boolean {
    return this._configs !== undefined;
  },

  /** Tests: forget everything. */
  reset(): void {
    this._configs = undefined;
    this._options = undefined;
  },
};
