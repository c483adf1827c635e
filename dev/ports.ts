// Loopback ports of the local services; each can be moved with an environment variable.
//
// The browser suite runs a stack of these services per worker. Stack n (TANAVO_STACK, 0 when unset)
// takes every port plus n × STACK_PORT_STRIDE, so stack 0 is the stack of the variables as set.
export const STACK_PORT_STRIDE = 10;

const DEFAULT_PORTS = {
  API_PORT: 4010,
  COGNITO_PORT: 9229,
  COGNITO_PROXY_PORT: 9230,
  // The dev server of `make start`, and the preview server the browser tests open.
  APP_PORT: 5173,
  E2E_APP_PORT: 4173,
};
export type PortName = keyof typeof DEFAULT_PORTS;

/** The five ports of a stack; a variable that is no port is refused by name. */
export function stackPorts(stack: number): Record<PortName, number> {
  const ports = {} as Record<PortName, number>;
  for (const [name, fallback] of Object.entries(DEFAULT_PORTS) as [PortName, number][]) {
    const set = process.env[name];
    const base = set === undefined || set === '' ? fallback : Number(set);
    const port = base + stack * STACK_PORT_STRIDE;
    if (!Number.isInteger(base) || base < 1 || port > 65535)
      throw new Error(
        `${name} must be a port number (stack ${stack} adds ${stack * STACK_PORT_STRIDE}): "${set}"`,
      );
    ports[name] = port;
  }
  return ports;
}

// The ports the stacks listen on; `make start`'s dev server is not one of them.
const STACK_PORTS: readonly PortName[] = ['API_PORT', 'COGNITO_PORT', 'COGNITO_PROXY_PORT', 'E2E_APP_PORT'];

/** Refuses port variables under which two of `count` stacks would take one port. */
export function checkStackPorts(count: number): void {
  const taken = new Map<number, string>();
  for (let stack = 0; stack < count; stack++) {
    const ports = stackPorts(stack);
    for (const name of STACK_PORTS) {
      const other = taken.get(ports[name]);
      if (other)
        throw new Error(
          `With ${count} workers, ${name} of stack ${stack} and ${other} would both take port ${ports[name]}: move one of them`,
        );
      taken.set(ports[name], `${name} of stack ${stack}`);
    }
  }
}

export const STACK = Number(process.env.TANAVO_STACK ?? 0);
if (!Number.isInteger(STACK) || STACK < 0) throw new Error(`TANAVO_STACK must be a whole number: ${STACK}`);

export const HOST = '127.0.0.1';
export const { API_PORT, COGNITO_PORT, COGNITO_PROXY_PORT, APP_PORT, E2E_APP_PORT } = stackPorts(STACK);

export const API_URL = `http://${HOST}:${API_PORT}`;
export const COGNITO_URL = `http://${HOST}:${COGNITO_PORT}`;
export const COGNITO_PROXY_URL = `http://${HOST}:${COGNITO_PROXY_PORT}`;
