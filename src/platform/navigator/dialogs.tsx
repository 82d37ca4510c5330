import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorState, RouteBuilder } from './navigator-state';
import { usePageRoute } from './route-context';

export interface GeneralDialogOptions {
  barrierDismissible: boolean;
  /** CSS colour of the barrier. */
  barrierColor: string;
  barrierLabel: string;
  /** Opening transition, milliseconds. */
  transitionDuration: number;
  /** Whether the system back closes the dialog; on by default. */
  backDismissible?: boolean;
}

/** A dialog whose content is drawn centred over the barrier; settles with its pop value. */
export function showGeneralDialog<T = unknown>(
  navigator: NavigatorState,
  builder: RouteBuilder,
  options: GeneralDialogOptions,
): Promise<T | undefined> {
  return navigator.push<T>(builder, { kind: 'dialog', ...options });
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  backDismissible?: boolean;
}

/** A Material dialog over the default barrier (dismissed by a tap outside unless told otherwise). */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: RouteBuilder,
  { barrierDismissible = true, backDismissible }: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>(builder, { kind: 'dialog', barrierDismissible, backDismissible });
}

/** A modal bottom sheet; a tap on the barrier closes it. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: RouteBuilder,
): Promise<T | undefined> {
  return navigator.push<T>(builder, { kind: 'sheet', barrierDismissible: true });
}

export interface AlertAction<T> {
  label: string;
  value?: T;
}

interface AlertDialogProps<T> {
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction<T>[];
}

/** The standard alert: title, content and text buttons that close it with their value. */
export function AlertDialog<T>({ title, content, actions }: AlertDialogProps<T>) {
  const { pop } = usePageRoute();
  return (
    <Paper
      role="alertdialog"
      aria-label={typeof title === 'string' ? title : undefined}
      elevation={24}
      sx={{ m: 4, minWidth: 280, maxWidth: 560 }}
    >
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      {content !== undefined && (
        <DialogContent>
          {typeof content === 'string' ? <DialogContentText>{content}</DialogContentText> : content}
        </DialogContent>
      )}
      <DialogActions>
        {actions.map((action) => (
          <Button key={action.label} onClick={() => pop(action.value)} sx={{ minHeight: 44 }}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}

/** Shows an alert dialog and settles with the value of the button that closed it. */
export function showAlertDialog<T = unknown>(
  navigator: NavigatorState,
  props: AlertDialogProps<T>,
  options?: DialogOptions,
): Promise<T | undefined> {
  return showDialog<T>(navigator, () => <AlertDialog {...props} />, options);
}
