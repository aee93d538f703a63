import { GlobalConfig } from '../../../src/config/GlobalConfig';

// the dialog reads the agreement addresses of the one project configuration
GlobalConfig.initProjectConfig();

export { GlobalConfig };
