import { Box, ButtonBase, InputBase } from '@mui/material';
import { limitText, MAX_MESSAGE_LENGTH } from './text-limit';
import { appPalette } from '../config/app-colors';

interface RoomInputBarProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** Takes the keyboard focus when the bar appears (the live room opens it on a tap). */
  autoFocus?: boolean;
}

/**
 * The message field of both rooms with its "发送" button: a field that grows from 50 to 100 px
 * with the text and takes at most 200 characters.
 */
export function RoomInputBar({ value, onChange, onSend, autoFocus = false }: RoomInputBarProps) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        bgcolor: 'common.white',
        boxShadow: `0 0 10px ${appPalette.shade.inputBar}`,
        pl: '15px',
        pt: '10px',
        pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        position: 'relative',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 50,
          maxHeight: 100,
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'room.fieldFill',
          borderRadius: '2px',
          overflowY: 'auto',
        }}
      >
        <InputBase
          multiline
          fullWidth
          autoFocus={autoFocus}
          value={value}
          onChange={(event) => onChange(limitText(event.target.value))}
          placeholder="请输入您的文字"
          inputProps={{ maxLength: MAX_MESSAGE_LENGTH, 'aria-label': '消息内容' }}
          sx={{
            minHeight: 50,
            px: '10px',
            py: '8px',
            fontSize: 15,
            lineHeight: 1.4,
            color: 'room.text',
            '& textarea': { caretColor: appPalette.room.accent },
            '& textarea::placeholder': { color: 'room.hint', opacity: 1 },
          }}
        />
      </Box>
      <ButtonBase
        onClick={onSend}
        sx={{
          width: 70,
          height: 50,
          flexShrink: 0,
          fontSize: 14,
          color: 'room.accent',
        }}
      >
        发送
      </ButtonBase>
    </Box>
  );
}
