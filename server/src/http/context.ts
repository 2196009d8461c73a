import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AnyEndpoint, SentOf } from '../../../app/contract/endpoints';
import type { AnalysisPort, DetailInput } from '../analysisPort';
import type { AppleIdentity } from '../appleIdentity';
import type { WorkQueue } from './workQueue';
import type { Db } from '../storage/open';
import type { Caller } from '../identity';
import type { ServiceSettings } from '../settings';

/**
 * Points where the test mode changes what the service answers; the product
 * routes call them and know nothing of the test mode.
 */
export interface ServiceHooks {
  /** may throw a refusal before an upload is read */
  beforeUpload(deps: ServiceDeps): void;
  /** the detail record of a test, normally what `build` makes */
  detail(
    input: DetailInput,
    publicBase: string,
    build: (input: DetailInput) => Record<string, unknown>,
  ): Record<string, unknown>;
}

export const productHooks: ServiceHooks = {
  beforeUpload() {},
  detail: (input, _publicBase, build) => build(input),
};

/** What every handler may use; one per service instance. */
export interface ServiceDeps {
  db: Db;
  dataDir: string;
  webDir?: string;
  testMode: boolean;
  now: () => number;
  settings: ServiceSettings;
  analysis: AnalysisPort;
  hooks: ServiceHooks;
  appleIdentity: AppleIdentity;
  /** the address phones and browsers reach the service on, when it is set */
  publicBaseUrl?: string;
  /** the turns of uploads */
  uploads: WorkQueue;
}

export interface ApiContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** the endpoint path below /api/v1/, without a leading "/" */
  path: string;
  query: URLSearchParams;
  deps: ServiceDeps;
  /** the caller, resolved on first use; refuses a bad token or a missing device id */
  caller(): Caller;
  /** hash of the device key the caller's cookie holds (a new one when it had none) */
  deviceKey: string;
  /** scheme and host the caller reached us on, for picture addresses */
  publicBase: string;
}

/** A handler of a plain (non-API) address, already split into path and query. */
export type PathHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  deps: ServiceDeps,
  path: string,
  query: URLSearchParams,
) => Promise<void>;

export type ApiHandler = (ctx: ApiContext, match: RegExpExecArray) => unknown;

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** matched against the whole path below /api/v1/ */
  path: RegExp;
  handler: ApiHandler;
}

export function route(
  method: ApiRoute['method'],
  path: string | RegExp,
  handler: ApiHandler,
): ApiRoute {
  const pattern =
    typeof path === 'string'
      ? new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
      : path;
  return { method, path: pattern, handler };
}

/**
 * The route of an endpoint of the app's table: its method and path (a `:name`
 * part matches one path segment), and a handler that answers the table's type.
 */
export function endpointRoute<E extends AnyEndpoint>(
  endpoint: E,
  handler: (ctx: ApiContext, match: RegExpExecArray) => SentOf<E> | Promise<SentOf<E>>,
): ApiRoute {
  const escaped = endpoint.path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escaped.replace(/:[A-Za-z]+/g, '([^/]*)')}$`);
  return { method: endpoint.method, path: pattern, handler };
}
