// npm start: build the web app when stale and serve it on loopback.
import { ensureWebExport, WEB_DIR } from './webExport.mjs';
import { startWebServer } from './serveWeb.mjs';

const portArg = process.argv.find((a) => a.startsWith('--port='));
const port = portArg ? Number(portArg.slice('--port='.length)) : Number(process.env.PORT ?? 8080);

ensureWebExport();
const { url } = await startWebServer(WEB_DIR, port);
console.log(`Mivora is running at ${url}`);
