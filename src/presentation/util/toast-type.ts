import { enumeration, type MemberOf } from '../../domain/model/app/enumeration.ts';
import type { AppColors } from '../theme/app-colors.ts';

/** The kinds of toast: error reports are red, the toasts view models ask for are orange. */
export const ToastType = enumeration('ToastType', ['error', 'info'], {
  /** The background colour in the given palette (see `useAppColors`). */
  getColor(colors: AppColors): string {
    return this.name === 'error' ? colors.error : colors.secondary;
  },
});
export type ToastType = MemberOf<typeof ToastType>;
export type ToastTypeName = ToastType['name'];
