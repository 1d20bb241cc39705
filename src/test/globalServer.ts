import type { TestProject } from 'vitest/node';
import { buildServer } from '../../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrl: string;
  }
}

/** One local platform server for the whole run, on a free port. */
export default async function setup(project: TestProject) {
  const { app } = await buildServer({ testMode: true });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('serverUrl', address);
  return async () => {
    await app.close();
  };
}
