/*
 * Starts the server: it creates the data folder, builds the app on it and listens; a failure while
 * building or listening ends the process with exit code 1.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dataDir = resolve(process.env.PELORA_DATA ?? '.data');
mkdirSync(dataDir, { recursive: true });

try {
  const app = await buildServer({ distDir: resolve('dist'), dataDir, warmMedia: true });
  await app.listen({ port, host });
  console.log(`Pelora is running at http://${host}:${port}/`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
