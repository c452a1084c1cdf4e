// Test-only: the stand-in server started in-process in test mode, with the app's client pointed
// at it and its control API at hand.
import { startServer } from '../../server/app';
import { controlOf, type ControlClient } from '../../server/controlClient';
import { inAct } from './inAct';
import { pointClientAt } from './realHttp';

/** The control API with each call awaited inside act: the screen goes on while the test asks. */
function actScoped(control: ControlClient): ControlClient {
  const scoped = {} as Record<string, unknown>;
  for (const [name, call] of Object.entries(control) as [string, (...args: unknown[]) => Promise<unknown>][]) {
    scoped[name] = (...args: unknown[]) => inAct(() => call(...args));
  }
  return scoped as unknown as ControlClient;
}

export async function startStandInServer() {
  const server = await startServer({ port: 0, host: '127.0.0.1', testMode: true });
  pointClientAt(server.url);
  return { url: server.url, close: () => server.close(), ...actScoped(controlOf(server.url)) };
}

export type StandInServer = Awaited<ReturnType<typeof startStandInServer>>;

/**
 * Starts the stand-in server before the tests of the file (or describe block) it is called in and
 * stops it after them. The returned object is filled in once the server is up.
 */
export function standInServerForTests(): StandInServer {
  const server = {} as StandInServer;
  beforeAll(async () => {
    Object.assign(server, await startStandInServer());
  });
  afterAll(() => server.close());
  return server;
}
