import { Box, InputBase, Typography } from '@mui/material';
import type { HTMLAttributes } from 'react';
import { appPalette } from '../../config/app-colors';

export { WideTextButton } from '../../components/WideTextButton';

const LABEL_ICON_SIZE = 16;

interface LabelRowProps {
  icon: string;
  label: string;
  /** Shown after the label: a red "*" for a required field, a small note otherwise. */
  required?: boolean;
  note?: string;
}

/** The small icon, label and mark above a field of the sign-in forms. */
export function LabelRow({ icon, label, required = false, note }: LabelRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <img
        src={icon}
        alt=""
        width={LABEL_ICON_SIZE}
        height={LABEL_ICON_SIZE}
        style={{ display: 'block', objectFit: 'contain' }}
      />
      <Typography component="span" sx={{ fontSize: 12, ml: '5px', color: 'ink.strong' }}>
        {label}
      </Typography>
      {required && (
        <Typography component="span" sx={{ fontSize: 12, color: 'accent.deepRed' }}>
          *
        </Typography>
      )}
      {note && (
        <Typography component="span" sx={{ fontSize: 10, color: 'ink.medium' }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

interface UnderlinedFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** The accessible name (the visible label sits in its own row above). */
  label: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
}

/** A field of the sign-in forms: text size 14 over a 1 px blue line, drawn in every state. */
export function UnderlinedField({
  value,
  onChange,
  hint,
  label,
  inputMode,
  type = 'text',
}: UnderlinedFieldProps) {
  return (
    <InputBase
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      type={type}
      slotProps={{ input: { inputMode, 'aria-label': label, autoComplete: 'off' } }}
      sx={{
        fontSize: 14,
        borderBottom: `1px solid ${appPalette.accent.link}`,
        '& input': { py: '12px', px: 0, height: 'auto' },
        '& input::placeholder': { color: 'ink.faint', opacity: 1 },
      }}
    />
  );
}

interface PhoneBlockProps {
  value: string;
  onChange: (value: string) => void;
}

/** The phone number block of the sign-in and phone-change forms. */
export function PhoneBlock({ value, onChange }: PhoneBlockProps) {
  return (
    <Box sx={{ pt: '20px', pb: '10px' }}>
      <LabelRow icon="assets/images/login/login_phone.png" label="手机号" required />
      <UnderlinedField
        value={value}
        onChange={onChange}
        hint="请输入用户名"
        label="手机号"
        inputMode="tel"
        type="tel"
      />
    </Box>
  );
}

/**
 * Closes the keyboard when a tap lands on the form itself rather than on one of its fields or
 * buttons: the focused field loses its focus. Desktop browsers do this on their own; iOS web views
 * keep the focus (and the keyboard) on a tap on plain content.
 */
export function blurOnBackgroundTap(event: { target: EventTarget }): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, [role="link"]')) {
    return;
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
