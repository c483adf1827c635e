import type { UrlLauncher } from './url-launcher.ts';

/** Records the pages opened, for tests; with `failure` set, every open fails with it. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failure: Error | undefined;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) throw this.failure;
  }
}
