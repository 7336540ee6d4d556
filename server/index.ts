export { createRestServer, isApiPath, type RestServer } from './createRestServer';
export type { RestServerOptions } from './settings';
export { ACCOUNTS, CONTAINERS, FAILED_PROOF_LOT, LOTS, UNSTAMPED_LOT } from './seed';
export type { FaultKind, LoggedRequest, State } from './state';
