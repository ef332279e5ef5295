import type { FastifyReply, FastifyRequest } from 'fastify';
import { pathnameOf } from '../paths';
import { defineState } from '../state';
import { testHooksActive } from './test-hooks-active';

/**
 * Faults the browser tests switch on per API path (the part after /api or /api-dev). Only
 * the test hooks write them, and those exist only behind SHOP_API_TEST_HOOKS=1.
 */
export interface Fault {
  /** Milliseconds to wait before the answer (or the other fault). */
  delayMs?: number;
  /** Answer with this status and a JSON error body. */
  status?: number;
  /** Answer 200 with no body at all. */
  emptyBody?: boolean;
  /** Answer 200 with a JSON content type and a body that is not JSON. */
  malformedJson?: boolean;
  /** Close the socket without an answer. */
  dropConnection?: boolean;
}

const faults = defineState('faults', () => new Map<string, Fault>());

export function setFault(path: string, fault: Fault): void {
  faults.value.set(path, fault);
}

export function clearFaults(): void {
  faults.value.clear();
}

export function faultFor(path: string): Fault | undefined {
  return faults.value.get(path);
}

export const MALFORMED_JSON = '{"error":false,"generalmessage":';

/**
 * Runs in each API plugin's onRequest hook (`prefix` is its mount point); a returned reply
 * has been answered and ends the request there.
 */
export async function applyFault(
  prefix: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (faults.value.size === 0 || !testHooksActive()) return undefined;
  const path = pathnameOf(request.url).slice(prefix.length) || '/';
  const fault = faultFor(path);
  if (!fault) return undefined;
  if (fault.delayMs && fault.delayMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  }
  if (fault.dropConnection) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (fault.status) return reply.code(fault.status).send({ error: `Fault ${fault.status}` });
  if (fault.emptyBody) return reply.code(200).send();
  if (fault.malformedJson) {
    return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_JSON);
  }
  return undefined;
}
