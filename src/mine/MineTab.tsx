/*
 * Draws the personal tab: a coloured band with the student's avatar and name, a settings button,
 * and a white card with a grid of entries. The state hook supplies the profile, the load status
 * and the entries, and handles entry taps by index; settings and personal information are opened
 * from here. The upper part is a box of fixed height whose children are placed absolutely, so the
 * constants below depend on one another and on the order in which the layers are drawn.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { EllipsisText } from '../components/EllipsisText';
import { StatusLine } from '../components/StatusLine';
import { usePageRoute } from '../platform/navigator';
import { openPersonalInfoPage, openSettingsPage } from './mine-routes';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { useMineTabState, type MineEntry } from './use-mine-tab-state';
import { appPalette } from '../config/app-colors';

/**
 * The stack clips its overflow, so whatever is placed below 400 is cut off.
 */
const STACK_HEIGHT = 400;
/**
 * Ends at 270 while the card starts at 165, so the card overlaps the band by 105.
 */
const BAND_HEIGHT = 270;
/**
 * Comes to 400 − 235 = 165. The 235 is the card's height, repeated in its styles below, so the
 * card ends exactly at the stack's lower edge; change both together.
 */
const CARD_TOP = STACK_HEIGHT - 235;
/** The card keeps 15 from each side, so its cells are (screen width − 70) / 3 wide. */
const CARD_SIDE = 15;
/** A ratio of ((screen width − 70) / 3) / 100 is their own width over 100: cells are 100 high. */
const CELL_HEIGHT = 100;

/** The fourth tab: the student's avatar and nickname, the settings and the personal centre. */
export function MineTab() {
  const { navigator } = usePageRoute();
  // The navigator is passed in because the hook's entry taps may open pages.
  const { profile, status, entries, onEntryTap } = useMineTabState(navigator);

  // The layers are painted in source order: band, circle, buttons, card. The circle is 350 across
  // but set 170 above and 150 beyond the right edge, so a piece 200 wide and 180 high remains. The
  // grid has room for two rows: 10 + 100 + 10 + 100 + 10 = 230 of the card's 235, so a seventh
  // entry would start a row that the stack cuts off. A loaded profile without a nickname shows a
  // blank name; the signed-out text is kept for no profile at all.
  return (
    <Box
      component="main"
      aria-label="我的"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'common.white', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'relative', height: STACK_HEIGHT, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, height: BAND_HEIGHT, bgcolor: 'mine.band' }} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            width: 350,
            height: 350,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            top: -170,
            right: -150,
          }}
        />
        <IconButton
          aria-label="设置"
          onClick={() => openSettingsPage(navigator)}
          sx={{ position: 'absolute', top: 6, right: 4, p: '12px', color: 'common.white' }}
        >
          <SettingsIcon />
        </IconButton>
        <ButtonBase
          onClick={() => openPersonalInfoPage(navigator)}
          sx={{
            position: 'absolute',
            top: 72,
            left: 20,
            right: 20,
            justifyContent: 'flex-start',
            borderRadius: '30px',
          }}
        >
          <ProfileAvatar url={profile?.avatar_url} size={60} />
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <EllipsisText sx={{ fontSize: 20, fontWeight: 600, color: 'common.white' }}>
            {profile ? (profile.nickname ?? '') : '未登录'}
          </EllipsisText>
        </ButtonBase>
        <Box
          sx={{
            position: 'absolute',
            top: CARD_TOP,
            left: CARD_SIDE,
            right: CARD_SIDE,
            height: 235,
            bgcolor: 'common.white',
            borderRadius: '10px',
            boxShadow: `0 4px 16px ${appPalette.mine.cardShadow}`,
          }}
        >
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: '10px',
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: '10px',
            }}
          >
            {entries.map((entry, index) => (
              <li key={entry.title} style={{ height: CELL_HEIGHT }}>
                <EntryCell entry={entry} onTap={() => onEntryTap(index)} />
              </li>
            ))}
          </Box>
        </Box>
      </Box>
      {/* The design keeps "未登录" and the placeholder in the header when the profile failed. */}
      <StatusLine status={status} />
    </Box>
  );
}

/**
 * Fills the list item around it, which sets the height of 100, so the whole cell takes the tap.
 * The image has an empty `alt` because the title beneath already names the button; the tests find
 * the contact entry by that name.
 */
function EntryCell({ entry, onTap }: { entry: MineEntry; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '8px',
      }}
    >
      <img src={entry.image} alt="" width={50} height={50} />
      <Typography sx={{ mt: '8px', fontSize: 14, color: 'ink.strong' }}>{entry.title}</Typography>
    </ButtonBase>
  );
}
