import { Enumeration } from '../../domain/model/app/enumeration.ts';
import type { AppColors } from '../theme/app-colors.ts';

export type ToastTypeName = 'error' | 'info';

/** The kinds of toast: error reports are red, the toasts view models ask for are orange. */
export class ToastType extends Enumeration<ToastTypeName> {
  static readonly error = new ToastType(0, 'error');
  static readonly info = new ToastType(1, 'info');

  static readonly values: readonly ToastType[] = [ToastType.error, ToastType.info];

  private constructor(index: number, name: ToastTypeName) {
    super('ToastType', index, name);
  }

  /** The background colour in the given palette (see `useAppColors`). */
  getColor(colors: AppColors): string {
    return this === ToastType.error ? colors.error : colors.secondary;
  }
}
