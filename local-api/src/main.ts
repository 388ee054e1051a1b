/*
 * Starts the server with its port and web folder from the environment, or defaults when unset.
 */
import path from 'node:path';

import { startServer } from './server';

const port = Number(process.env.LOCAL_API_PORT ?? 4010);
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');

startServer({ port, webRoot }).then(() => {
  console.log(`Zorvik is running at http://127.0.0.1:${port}/ (local API and web build)`);
});
