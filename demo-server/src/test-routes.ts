import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFault, type FaultTable } from './faults.ts';
import { readJsonBody } from './http/body.ts';
import { HttpError } from './http/errors.ts';
import { asObject, requiredText } from './http/fields.ts';
import { sendNoContent } from './http/reply.ts';

export interface TestControl {
  /** Replaces the data set with a freshly built one (new tokens, no sessions, no login wait). */
  reset(): void;
}

/**
 * Control routes for browser tests, mounted only by the test entry:
 * POST /__test/faults {endpoint, fault}, DELETE /__test/faults, POST /__test/reset.
 */
export async function handleTestRoute(
  control: TestControl,
  ctx: { faults: FaultTable; bodyLimit: number },
  req: IncomingMessage,
  res: ServerResponse,
  rest: string[],
): Promise<void> {
  const route = `${req.method} ${rest.join('/')}`;
  switch (route) {
    case 'POST faults': {
      const body = asObject(await readJsonBody(req, ctx.bodyLimit));
      ctx.faults.set(requiredText(body, 'endpoint'), parseFault(body['fault']));
      return sendNoContent(res);
    }
    case 'DELETE faults':
      ctx.faults.clear();
      return sendNoContent(res);
    case 'POST reset':
      control.reset();
      ctx.faults.clear();
      return sendNoContent(res);
    default:
      throw new HttpError(404, 'Controllo di test sconosciuto');
  }
}
