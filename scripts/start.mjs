// `npm start`: builds the web version of the app into dist/ and serves it on loopback
// together with the local API and its seed data.
import path from 'node:path';

import { exportApp, loadLocalApiServer, root } from './lib.mjs';

const port = Number(process.env.LOCAL_API_PORT ?? 4010);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`LOCAL_API_PORT must be a port number, not "${process.env.LOCAL_API_PORT}"`);
  process.exit(1);
}
const address = `http://127.0.0.1:${port}`;
const webRoot = path.join(root, 'dist');

try {
  console.log('Building the web version of the app into dist/ ...');
  // The build talks to the local API unless another address is set.
  await exportApp('web', webRoot, { apiUrl: process.env.EXPO_PUBLIC_API_URL || address });

  const { startServer } = await loadLocalApiServer();
  const server = await startServer({ port, webRoot });
  console.log('');
  console.log(`Zorvik is running. Open ${address}/ in a browser.`);
  console.log('Sign in with ana@example.com / password123. Press Ctrl+C to stop.');

  const stop = () => {
    server.close(() => process.exit(0));
    // Requests held open by a "drop" fault would otherwise keep the server up.
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
