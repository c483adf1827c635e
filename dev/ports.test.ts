/*
 * Checks how port numbers are derived from environment variables for each stack, which values are
 * refused, and when two stacks would collide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkStackPorts, stackPorts } from './ports.ts';

// Each case starts from the defaults, whatever ports the shell running the tests has moved.
beforeEach(() => {
  for (const name of ['API_PORT', 'COGNITO_PORT', 'COGNITO_PROXY_PORT', 'APP_PORT', 'E2E_APP_PORT']) {
    // stackPorts treats an empty string like an unset variable, so this brings back the defaults.
    vi.stubEnv(name, '');
  }
});
afterEach(() => vi.unstubAllEnvs());

describe('the ports of the browser suite’s stacks', () => {
  it('moves every port of stack n by 10 × n from the variables or their defaults', () => {
    vi.stubEnv('API_PORT', '4710');
    expect(stackPorts(0)).toEqual({
      API_PORT: 4710,
      COGNITO_PORT: 9229,
      COGNITO_PROXY_PORT: 9230,
      APP_PORT: 5173,
      E2E_APP_PORT: 4173,
    });
    expect(stackPorts(3)).toMatchObject({ API_PORT: 4740, COGNITO_PROXY_PORT: 9260 });
  });

  // 65530 is a valid port by itself, but stack 1 makes it 65540, above 65535.
  it.each(['x', '0', '4010.5', '65530'])('refuses API_PORT=%s', (value) => {
    vi.stubEnv('API_PORT', value);
    expect(() => stackPorts(1)).toThrow(`API_PORT must be a port number (stack 1 adds 10): "${value}"`);
  });

  it('refuses variables under which two stacks would share a port, naming both', () => {
    // COGNITO_PROXY_PORT of stack 0 is 9249, which COGNITO_PORT reaches only in stack 2: 9229 +
    // 20. Two workers stop at 9239.
    vi.stubEnv('COGNITO_PROXY_PORT', '9249');
    expect(() => checkStackPorts(2)).not.toThrow();
    expect(() => checkStackPorts(3)).toThrow(
      'With 3 workers, COGNITO_PORT of stack 2 and COGNITO_PROXY_PORT of stack 0 would both take port 9249',
    );
  });
});
