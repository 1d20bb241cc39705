import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverStart: number;
  }
}

/**
 * The server's clock starts at a fixed moment, 2026-03-10 09:30 local time, and runs on from
 * there; the browsers start from the same moment. "Today" then never turns at midnight mid-run.
 */
const SERVER_START = new Date(2026, 2, 10, 9, 30, 0).getTime();

/** The local platform server, serving the built app as well, on a free port. */
export default async function setup(project: TestProject) {
  const startedAt = Date.now();
  const now = () => SERVER_START + (Date.now() - startedAt);
  const { app } = await buildServer({ testMode: true, staticDir: 'dist', now });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('appUrl', address);
  project.provide('serverStart', SERVER_START);
  return async () => {
    await app.close();
  };
}
