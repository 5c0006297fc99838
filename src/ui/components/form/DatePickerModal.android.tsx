import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DatePickerModalProps } from './DatePickerModal';

export type { DatePickerModalProps } from './DatePickerModal';

/** Android has a modal date dialog of its own: open it while the picker is to be shown. */
export function DatePickerModal({
  isVisible,
  value,
  onConfirm,
  onCancel,
  maximumDate,
}: DatePickerModalProps) {
  // Read when the dialog opens: a new latest date on every render must not open it again.
  const handlers = useRef({ onConfirm, onCancel, maximumDate });
  handlers.current = { onConfirm, onCancel, maximumDate };

  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate: handlers.current.maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) handlers.current.onConfirm(date);
        else handlers.current.onCancel();
      },
    });
  }, [isVisible, value]);

  return null;
}
