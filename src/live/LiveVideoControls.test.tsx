/*
 * Checks the live controls inside a real PlayerFrame and PlayerController, with only the video
 * engine faked. Fake timers are installed before each case, so the delays are stepped through by
 * hand and checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerController, PlayerFrame } from '../player';
import { FakeVideoEngine } from '../platform/video-engine/fake-video-engine';
import { StorageManager } from '../store/storage-manager';
import { renderPage } from '../test/render';
import { LiveVideoControls } from './LiveVideoControls';

function showLivePlayer() {
  const engine = new FakeVideoEngine('live/index.m3u8');
  const controller = new PlayerController(engine);
  renderPage(
    <PlayerFrame controller={controller}>
      <LiveVideoControls />
    </PlayerFrame>,
  );
  return { engine, controller };
}

const isHidden = () => screen.getByTestId('player-controls').dataset.hidden === 'true';
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * `getByRole` throws when no button has the name, so tapping "暂停" also proves that the play button
 * changed its label.
 */
const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  vi.useFakeTimers();
});

describe('LiveVideoControls', () => {
  it('has exactly play/pause, "直播" and full screen, and saves nothing on play or pause', async () => {
    // Spied on before rendering, so a save made while mounting would count too.
    const save = vi.spyOn(StorageManager.instance, 'save');
    const { engine } = showLivePlayer();
    advance(200);
    const bar = screen.getByRole('toolbar', { name: '播放控制' });
    expect(
      [...bar.children].map((item) => item.getAttribute('aria-label') ?? item.textContent),
    ).toEqual(['播放', '直播', '全屏']);

    tap('播放');
    // Lets pending promises settle before the engine's state is read.
    await act(async () => {});
    expect(engine.value.isPlaying).toBe(true);
    tap('暂停');
    // One tap on "播放" was made, yet two plays are expected; a change in how often the engine is
    // started fails here.
    expect(engine.calls).toEqual(['initialize', 'play', 'play', 'pause']);
    expect(save).not.toHaveBeenCalled();
    expect(within(bar).queryByRole('slider')).not.toBeInTheDocument();
  });

  it('show 200 ms after attaching, hide 3 s after a use and come back 300 ms after full screen', () => {
    const { controller } = showLivePlayer();
    advance(199);
    expect(isHidden()).toBe(true);
    advance(1);
    expect(isHidden()).toBe(false);

    tap('全屏');
    expect(controller.isFullScreen).toBe(true);
    expect(isHidden()).toBe(true);
    advance(300);
    expect(isHidden()).toBe(false);
    // The 3 s count from the controls' return, not from the tap: they are still visible 300 + 2999
    // = 3299 ms after it.
    advance(2999);
    expect(isHidden()).toBe(false);
    advance(1);
    expect(isHidden()).toBe(true);
  });
});
