import { MirelleConfig } from '../../../src/config/GlobalConfig';

export const GlobalConfig = { config: new MirelleConfig() };
