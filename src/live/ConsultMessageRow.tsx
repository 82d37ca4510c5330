/*
 * Lays out one consultation message: its server time centred on top, and below it a round avatar
 * beside a text bubble. The message's flag picks the side, and each side gives the shared bubble
 * its own colours and width. Missing text becomes an empty string, so such a message still takes
 * up a row. Nothing here holds state; the layout follows from the props and the screen width.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatServerDateTime } from '../components/server-date';
import { useScreenWidth } from '../components/screen-width';
import { AVATAR_PLACEHOLDER, ProfileAvatar } from '../components/ProfileAvatar';
import type { ConsultMessageModel } from '../model';
import { appPalette } from '../config/app-colors';

const AVATAR_SIZE = 40;
/** The bubbles' soft shadow: black at alpha 0x04, 4 px right, 7 px down, 10 px blur. */
const BUBBLE_SHADOW = `4px 7px 10px ${appPalette.shade.bubble}`;

interface ConsultMessageRowProps {
  message: ConsultMessageModel;
  /** The signed-in student's picture, for the own messages. */
  ownAvatarUrl: string | undefined;
}

/**
 * One message with its time above it: the student's own on the right, and every other one
 * (the teacher's, also when the flag is missing) on the left.
 */
export function ConsultMessageRow({ message, ownAvatarUrl }: ConsultMessageRowProps) {
  // Only an exact false makes a message the student's own. A plain falsy test would also move
  // messages with a null or missing flag to the right.
  const isOwn = message.is_teacher === false;
  return (
    <Box sx={{ px: '15px' }}>
      <Typography sx={{ mt: '20px', textAlign: 'center', fontSize: 14, color: 'room.date' }}>
        {formatServerDateTime(message.created_at)}
      </Typography>
      <Box sx={{ mt: '10px' }}>
        {isOwn ? (
          <OwnRow content={message.content ?? ''} avatarUrl={ownAvatarUrl} />
        ) : (
          <TeacherRow content={message.content ?? ''} />
        )}
      </Box>
    </Box>
  );
}

function TeacherRow({ content }: { content: string }) {
  return (
    <Box data-testid="teacher-row" sx={{ display: 'flex', alignItems: 'flex-start', mr: '30px' }}>
      <AvatarCircle>
        <Box
          component="img"
          src={AVATAR_PLACEHOLDER}
          alt=""
          sx={{ width: AVATAR_SIZE, height: AVATAR_SIZE, display: 'block' }}
        />
      </AvatarCircle>
      <Bubble background="common.white" color="room.text" sx={{ flex: 1, ml: '10px' }}>
        {content}
      </Bubble>
    </Box>
  );
}

function OwnRow({ content, avatarUrl }: { content: string; avatarUrl: string | undefined }) {
  // The 90 px cover the row's side padding (30), the avatar (40) and the gap beside it (10), and
  // leave 10 px free on the left. On a screen 375 px wide the bubble grows to 285 px at most.
  const bubbleMaxWidth = useScreenWidth() - 90;
  return (
    <Box
      data-testid="own-row"
      sx={{ display: 'flex', flexDirection: 'row-reverse', alignItems: 'flex-start' }}
    >
      <AvatarCircle>
        <ProfileAvatar url={avatarUrl} size={AVATAR_SIZE} label="我的头像" />
      </AvatarCircle>
      <Bubble
        background="room.ownBubble"
        color="common.white"
        sx={{ mr: '10px', maxWidth: bubbleMaxWidth }}
      >
        {content}
      </Bubble>
    </Box>
  );
}

/**
 * Without flexShrink 0 a long bubble could squeeze the circle into an oval.
 */
function AvatarCircle({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: AVATAR_SIZE,
        height: AVATAR_SIZE,
        flexShrink: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: 'room.accent',
      }}
    >
      {children}
    </Box>
  );
}

interface BubbleProps {
  background: string;
  color: string;
  sx: Record<string, unknown>;
  children: string;
}

/**
 * The caller's sx is spread last, so it wins over the defaults here. Typed line breaks are kept,
 * and a long unbroken word is split instead of pushing the bubble out of the row.
 */
function Bubble({ background, color, sx, children }: BubbleProps) {
  return (
    <Typography
      sx={{
        minWidth: 0,
        p: '10px',
        borderRadius: '10px',
        bgcolor: background,
        boxShadow: BUBBLE_SHADOW,
        fontSize: 15,
        lineHeight: 1.5,
        color,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...sx,
      }}
    >
      {children}
    </Typography>
  );
}
