import { enumeration, type MemberOf } from '../../domain/model/app/enumeration.ts';

/** The build flavour; its name is part of the settings asset's path. */
export const AppFlavor = enumeration('AppFlavor', ['prod']);
export type AppFlavor = MemberOf<typeof AppFlavor>;
