import type { ReactNode } from 'react';
import { argbToCss } from '../styles/colors';
import { useNavigator } from './navigator';
import type { NavigatorController } from './navigator_controller';
import { DialogRoute, type DialogRouteOptions } from './route';
import styles from './dialogs.module.css';

/** Opens a dialog on `navigator`; resolves with the result it is closed with. */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  build: () => ReactNode,
  options?: DialogRouteOptions,
): Promise<T | undefined> {
  return navigator.push<T>(DialogRoute(build, options));
}

interface AlertDialogProps {
  title?: ReactNode;
  children?: ReactNode;
  actions: ReactNode;
}

/** The dialog card: title, content and a row of actions at the end. */
export function AlertDialog({ title, children, actions }: AlertDialogProps) {
  return (
    <div className={styles.card}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      {children !== undefined && <div className={styles.content}>{children}</div>}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

interface DialogActionProps {
  onClick: () => void;
  /** Text colour (ARGB); the primary colour when left out. */
  color?: number;
  disabled?: boolean;
  children: ReactNode;
}

/** A text button of a dialog's action row. */
export function DialogAction({ onClick, color, disabled, children }: DialogActionProps) {
  return (
    <button
      type="button"
      className={styles.action}
      style={color === undefined ? undefined : { color: argbToCss(color) }}
      onClick={onClick}
      disabled={disabled}
    >
      {children}
    </button>
  );
}

export interface ConfirmDialogProps {
  title: ReactNode;
  message: ReactNode;
  confirmText: string;
  cancelText: string;
  confirmColor?: number;
  cancelColor?: number;
}

/** A yes/no dialog that closes itself with true (confirm, the first button) or false (cancel). */
export function ConfirmDialog({ title, message, confirmText, cancelText, confirmColor, cancelColor }: ConfirmDialogProps) {
  const navigator = useNavigator();
  return (
    <AlertDialog
      title={title}
      actions={
        <>
          <DialogAction color={confirmColor} onClick={() => navigator.pop(true)}>
            {confirmText}
          </DialogAction>
          <DialogAction color={cancelColor} onClick={() => navigator.pop(false)}>
            {cancelText}
          </DialogAction>
        </>
      }
    >
      {message}
    </AlertDialog>
  );
}

/** Asks a yes/no question; a dismissal by back press or barrier counts as no. */
export async function showConfirmDialog(navigator: NavigatorController, props: ConfirmDialogProps): Promise<boolean> {
  const answer = await showDialog<boolean>(navigator, () => <ConfirmDialog {...props} />);
  return answer === true;
}
