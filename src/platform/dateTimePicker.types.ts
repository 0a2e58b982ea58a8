import type { ReactNode } from 'react';

import { platformIsRTL } from './layoutDirection';

export type PickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  visible: boolean;
  mode: PickerMode;
  /** Called with the chosen date and time; the picker is closed by the caller. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  /** What the picker is for, read out by screen readers. */
  label?: string;
}

export interface DateTimePickerAdapter {
  /** A date or time picker over the screen, opened at the present moment. */
  DateTimePickerModal(props: DateTimePickerModalProps): ReactNode;
}

// The picker's own buttons follow the direction the run started in.
const rtl = platformIsRTL();
export const PICKER_TEXTS = {
  confirm: rtl ? 'تأكيد' : 'Confirm',
  cancel: rtl ? 'إلغاء' : 'Cancel',
  date: rtl ? 'التاريخ' : 'Date',
  time: rtl ? 'الوقت' : 'Time',
};
