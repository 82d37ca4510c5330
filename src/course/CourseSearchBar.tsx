import CancelIcon from '@mui/icons-material/Cancel';
import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, InputBase } from '@mui/material';
import { useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { AppTopBar } from '../components/AppTopBar';
import { widenTapArea } from '../components/tap-area';
import { usePageRoute } from '../platform/navigator';

interface CourseSearchBarProps {
  /** The text the field starts with (the current keyword on the course list). */
  initialText?: string;
  /** Called with the field's text when the keyboard's search key is pressed, also when empty. */
  onSubmitted: (text: string) => void;
}

const HINT_COLOR = 'ink.faint';

/** Keeps the field focused when a button beside it is pressed, so the button gets its click. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

function useCourseSearchBarState(initialText: string | undefined) {
  const [text, setText] = useState(initialText ?? '');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  const clearText = () => {
    setText('');
    if (document.activeElement !== inputRef.current) inputRef.current?.focus();
  };

  const cancelSearch = () => {
    setText('');
    inputRef.current?.blur();
    setFocused(false);
  };

  return { text, setText, focused, setFocused, inputRef, clearText, cancelSearch };
}

/** The top bar of the search and course-list pages: a rounded search field and "取消". */
export function CourseSearchBar({ initialText, onSubmitted }: CourseSearchBarProps) {
  const { text, setText, focused, setFocused, inputRef, clearText, cancelSearch } =
    useCourseSearchBarState(initialText);
  const { canGoBack } = usePageRoute();
  const showCancel = focused || text !== '';

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends an input-method composition picks characters; it does not search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    inputRef.current?.blur();
    onSubmitted(text);
  };

  const field = (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        height: 40,
        borderRadius: '20px',
        bgcolor: 'surface.searchField',
        display: 'flex',
        alignItems: 'center',
        ml: canGoBack ? 0 : '15px',
        mr: showCancel ? 0 : '15px',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SearchIcon sx={{ fontSize: 22, color: HINT_COLOR }} />
      </Box>
      <InputBase
        inputRef={inputRef}
        value={text}
        onChange={(event) => setText(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={onKeyDown}
        placeholder="请输入课程名称"
        inputProps={{ enterKeyHint: 'search', 'aria-label': '搜索课程', maxLength: 50 }}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          ...widenTapArea({ y: 2 }),
          fontSize: 15,
          color: 'ink.strong',
          '& input': { lineHeight: 1.3, p: 0, height: 'auto' },
          '& input::placeholder': { color: HINT_COLOR, opacity: 1 },
        }}
      />
      {text !== '' ? (
        <IconButton
          aria-label="清除"
          onMouseDown={keepFocus}
          onClick={clearText}
          sx={{ width: 40, height: 40, p: 0, ...widenTapArea({ x: 4, y: 2 }) }}
        >
          <CancelIcon sx={{ fontSize: 22, color: HINT_COLOR }} />
        </IconButton>
      ) : (
        <Box sx={{ width: 0, height: 40 }} />
      )}
    </Box>
  );

  // White rather than dark grey: the bar is the primary blue, on which grey text is hard to read.
  const cancel = showCancel ? (
    <ButtonBase
      onMouseDown={keepFocus}
      onClick={cancelSearch}
      sx={{ minWidth: 48, height: 48, px: 1, fontSize: 15, color: 'common.white' }}
    >
      取消
    </ButtonBase>
  ) : undefined;

  return <AppTopBar title={field} actions={cancel} showBack={!focused} />;
}
