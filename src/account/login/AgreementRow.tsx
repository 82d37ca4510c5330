/*
 * Draws a check mark beside a sentence whose two document names open the agreement pages. The row
 * holds no tick of its own: it shows the `agreed` it is given and hands each change to `onChange`,
 * so the caller must store the value for the mark to move. A document opens as a page pushed over
 * the current one, which leaves the form beneath with its text and tick.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Checkbox } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { appPalette } from '../../config/app-colors';
import { routeTo, usePageRoute } from '../../platform/navigator';
import { PrivacyPolicyPage, UserAgreementPage } from '../index';

const PLAIN = { color: appPalette.ink.medium, fontSize: 12 } as const;
const LINK = { color: appPalette.accent.link, fontSize: 12, cursor: 'pointer' } as const;
/**
 * Used for both icons and for the box, so the row keeps its size when the mark changes. With the
 * input's 10 px overhang on each side, taps land in a square of 25 + 20 = 45 px.
 */
const BOX_SIZE = 25;

interface AgreementRowProps {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
}

/** The round agreement mark and the line with the two documents it agrees to. */
export function AgreementRow({ agreed, onChange }: AgreementRowProps) {
  const { navigator } = usePageRoute();
  // The result of the push is dropped: nothing here waits for the document to be closed.
  const open = (page: typeof UserAgreementPage) => void navigator.push(routeTo(page));

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Checkbox
        checked={agreed}
        onChange={(event) => onChange(event.target.checked)}
        icon={<RadioButtonUncheckedIcon sx={{ fontSize: BOX_SIZE }} />}
        checkedIcon={<CheckCircleIcon sx={{ fontSize: BOX_SIZE }} />}
        slotProps={{ input: { 'aria-label': '同意用户服务协议和隐私政策' } }}
        sx={{
          p: 0,
          width: BOX_SIZE,
          height: BOX_SIZE,
          // The check box is drawn 25 px; its invisible input takes taps 10 px around it.
          '& input': {
            top: -10,
            left: -10,
            width: 'calc(100% + 20px)',
            height: 'calc(100% + 20px)',
          },
          color: 'surface.grey',
          '&.Mui-checked': { color: 'primary.main' },
        }}
      />
      <Box component="span" sx={{ ml: '10px', lineHeight: 1.5 }}>
        <span style={PLAIN}>阅读并同意</span>
        <DocumentLink text="“用户服务协议”" onOpen={() => open(UserAgreementPage)} />
        <span style={PLAIN}>和</span>
        <DocumentLink text="“隐私政策”" onOpen={() => open(PrivacyPolicyPage)} />
      </Box>
    </Box>
  );
}

/**
 * A plain span has no link behaviour, so the role, the tab stop and the key handler supply it. The
 * role also matters to `blurOnBackgroundTap`, which leaves the focus alone for taps inside a
 * `[role="link"]`.
 */
function DocumentLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={LINK}
      onClick={onOpen}
      onKeyDown={(event: KeyboardEvent) => {
        // Enter alone opens the document, as on a native link; Space keeps its usual meaning of
        // scrolling.
        if (event.key === 'Enter') onOpen();
      }}
    >
      {text}
    </span>
  );
}
