// Android's date and time pickers are system dialogs opened through native modules, which jest
// has not got. This stands in for them: a dialog opens, stays open until a test picks a day or
// cancels it, and closes as the system closes it when the picker goes away.

interface DialogResult {
  action: 'dateSetAction' | 'timeSetAction' | 'dismissedAction';
  timestamp?: number;
  utcOffset?: number;
}

/** What the picker asked the dialog for (dates as milliseconds, as the native side gets them). */
export interface DialogRequest {
  kind: 'date' | 'time';
  value?: number;
  minimumDate?: number;
  maximumDate?: number;
  [option: string]: unknown;
}

interface OpenDialog {
  request: DialogRequest;
  settle: (result: DialogResult) => void;
}

let current: OpenDialog | null = null;

function nativeModule(kind: DialogRequest['kind']) {
  return {
    open: jest.fn(
      (options: Record<string, unknown>) =>
        new Promise<DialogResult>((resolve) => {
          // The system shows one dialog at a time: a new one replaces what was open.
          current?.settle({ action: 'dismissedAction' });
          const dialog: OpenDialog = {
            request: { ...options, kind },
            settle: (result) => {
              if (current === dialog) current = null;
              resolve(result);
            },
          };
          current = dialog;
        }),
    ),
    // Closing from the app reports a dismissal to a dialog still open, as Android does.
    dismiss: jest.fn(async () => {
      current?.settle({ action: 'dismissedAction' });
      return true;
    }),
  };
}

export const datePickerModule = nativeModule('date');
export const timePickerModule = nativeModule('time');

/** The dialog on screen, or null. */
export function shownDialog(): DialogRequest | null {
  return current ? current.request : null;
}

function openDialog(): OpenDialog {
  if (!current) throw new Error('No date or time dialog is open');
  return current;
}

/** Picks `date` in the open dialog and presses its OK button. */
export function pickInDialog(date: Date): void {
  const dialog = openDialog();
  dialog.settle({
    action: dialog.request.kind === 'time' ? 'timeSetAction' : 'dateSetAction',
    timestamp: date.getTime(),
    utcOffset: -date.getTimezoneOffset(),
  });
}

/** Presses the open dialog's Cancel button. */
export function cancelDialog(): void {
  openDialog().settle({ action: 'dismissedAction' });
}

export const __reset = () => {
  current = null;
};
