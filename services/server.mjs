/*
 * Brings up the api, agreements and ad policy servers one after another, then the app server, and
 * returns the app's address, the lines to print and one `close` for them all. The app server gets
 * the agreements origin and the service hosts from the same configuration the services listen on.
 * Run directly, the module also prints the address and stops on SIGINT or SIGTERM; imported, it
 * starts nothing until `startServices` is called.
 */
import { fileURLToPath } from 'node:url';
import { gmDefaults, HOST, ports, serviceHosts, testEndpoints } from './config.mjs';
import { createAppServer } from './app-server.mjs';
import { listen } from './http.mjs';

/**
 * Starts the app and its local stand-in services on loopback.
 * Each service module exports `create(options)` returning an http.Server.
 */
export async function startServices({ root = fileURLToPath(new URL(`../${process.env.DIST_DIR || 'dist'}`, import.meta.url)), quiet = false } = {}) {
  const servers = [];
  const started = [];
  const modules = [
    ['api', './api.mjs', ports.api],
    ['agreements', './agreements.mjs', ports.agreements],
    ['adPolicy', './adpolicy/server.mjs', ports.adPolicy],
  ];
  for (const [name, path, port] of modules) {
    let mod;
    try {
      mod = await import(path);
    } catch (e) {
      // A service whose module does not exist is left out; `slice(2)` drops the `./`, as the error
      // names the resolved path.
      if (e?.code === 'ERR_MODULE_NOT_FOUND' && String(e.message).includes(path.slice(2))) continue;
      throw e;
    }
    servers.push(await listen(mod.create({ quiet }), port, HOST));
    started.push(`${name} http://${HOST}:${port}`);
  }
  // the ad bridge's test page, when built beside the app (npm run build:gm-test)
  const extraRoots = { [gmDefaults.testPagePath]: `${root}-gm-test` };
  const app = createAppServer({ root, agreementsOrigin: `http://${HOST}:${ports.agreements}`, extraRoots, hosts: serviceHosts() });
  servers.push(await listen(app, ports.app, HOST));
  const address = `http://${HOST}:${ports.app}/`;
  if (testEndpoints) started.push('test endpoints on (SERVICES_TEST_ENDPOINTS=1)');
  return {
    address,
    started,
    // Resolves even when a server passes its callback an error, so closing twice does not reject.
    close: () => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const s = await startServices();
  for (const line of s.started) console.log(`  ${line}`);
  console.log(`Tallimo is running at ${s.address}`);
  const stop = () => s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
