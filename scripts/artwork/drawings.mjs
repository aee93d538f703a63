// Every drawing by asset path; render.mjs checks this against the manifest.
import { drawings as keys } from './keys.mjs';
import { drawings as icons } from './icons.mjs';
import { drawings as scenes } from './scenes.mjs';
import { drawings as tools } from './tools.mjs';
import { drawings as figures } from './figures.mjs';
import { drawings as pages } from './pages.mjs';

export const drawings = { ...keys, ...icons, ...scenes, ...tools, ...figures, ...pages };
