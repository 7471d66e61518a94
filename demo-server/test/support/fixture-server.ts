import { after, before } from 'node:test';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../src/server.ts';
import { Api, type Tokens } from './client.ts';
import { FIXTURE } from './fixture.ts';

/** A suite's server over the fixture; its fields can be read once the suite's tests run. */
export interface FixtureServer {
  readonly server: DemoServer;
  readonly api: Api;
  /** Mario Rossi's tokens, in a suite that signed in. */
  readonly tokens: Tokens;
}

export interface FixtureServerOptions extends DemoServerOptions {
  /** Log in as Mario Rossi before the first test. */
  signedIn?: boolean;
}

/**
 * Starts a demo server over the fixture before the tests of the suite it is called in, and
 * closes it after them.
 */
export function fixtureServerForSuite({ signedIn = false, ...options }: FixtureServerOptions = {}): FixtureServer {
  let started: { server: DemoServer; api: Api; tokens?: Tokens } | undefined;
  before(async () => {
    const server = await startDemoServer({ fixture: FIXTURE, ...options });
    started = { server, api: new Api(server.url) };
    if (signedIn) started.tokens = await started.api.tokens();
  });
  after(() => started?.server.close());

  const running = () => {
    if (!started) throw new Error('the fixture server is read before its suite started it');
    return started;
  };
  return {
    get server() {
      return running().server;
    },
    get api() {
      return running().api;
    },
    get tokens() {
      const { tokens } = running();
      if (!tokens) throw new Error('the suite did not sign in: fixtureServerForSuite({ signedIn: true })');
      return tokens;
    },
  };
}
