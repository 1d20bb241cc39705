import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** The local platform server, serving the built app as well, on a free port. */
export default async function setup(project: TestProject) {
  const { app } = await buildServer({ testMode: true, staticDir: 'dist' });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  project.provide('appUrl', address);
  return async () => {
    await app.close();
  };
}
