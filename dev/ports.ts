// Loopback ports of the local services; each can be moved with an environment variable.
//
// The browser suite runs a stack of these services per worker. Stack n (TANAVO_STACK, 0 when unset)
// takes every port plus n × STACK_PORT_STRIDE, so stack 0 is the stack of the variables as set.
export const STACK_PORT_STRIDE = 10;
export const STACK = Number(process.env.TANAVO_STACK ?? 0);
if (!Number.isInteger(STACK) || STACK < 0) throw new Error(`TANAVO_STACK must be a whole number: ${STACK}`);

const port = (name: string, fallback: number) =>
  Number(process.env[name] ?? fallback) + STACK * STACK_PORT_STRIDE;

export const HOST = '127.0.0.1';
export const API_PORT = port('API_PORT', 4010);
export const COGNITO_PORT = port('COGNITO_PORT', 9229);
export const COGNITO_PROXY_PORT = port('COGNITO_PROXY_PORT', 9230);
// The dev server of `make start`, and the preview server the browser tests open.
export const APP_PORT = port('APP_PORT', 5173);
export const E2E_APP_PORT = port('E2E_APP_PORT', 4173);

export const API_URL = `http://${HOST}:${API_PORT}`;
export const COGNITO_URL = `http://${HOST}:${COGNITO_PORT}`;
export const COGNITO_PROXY_URL = `http://${HOST}:${COGNITO_PROXY_PORT}`;
