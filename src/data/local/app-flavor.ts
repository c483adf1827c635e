import { Enumeration } from '../../domain/model/app/enumeration.ts';

/** The build flavour; its name is part of the settings asset's path. */
export class AppFlavor extends Enumeration<'prod'> {
  static readonly prod = new AppFlavor(0, 'prod');

  static readonly values: readonly AppFlavor[] = [AppFlavor.prod];

  private constructor(index: number, name: 'prod') {
    super('AppFlavor', index, name);
  }
}
