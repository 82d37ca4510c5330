/*
 * Drives the player frame inside a navigator, with a fake engine and fake platform services
 * recording what reaches them. A controller change re-renders the frame, whose effects then hide
 * or show the status bar and request an orientation. Other cases move pages over or off the player
 * and check what the frame does to playback and to the screen.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeVideoEngine } from '../platform/video-engine/fake-video-engine';
import { fakePlatform } from '../test/fake-platform';
import { renderPage, routeNames } from '../test/render';
import { PlayerController } from './player-controller';
import { PlayerFrame } from './PlayerFrame';

/**
 * Builds a fresh engine and controller per test and puts the player above a home page, so a pop
 * has a page to return to. Playback is already on, which lets the pause test see it stop.
 */
function pushPlayerPage() {
  const engine = new FakeVideoEngine('lesson.mp4');
  engine.emit({ isInitialized: true, isPlaying: true });
  const controller = new PlayerController(engine);
  const { navigator } = renderPage(<p>首页</p>, { name: 'HomePage' });
  act(() => {
    void navigator.push(() => <PlayerFrame controller={controller} />, { name: 'PlayerPage' });
  });
  return { navigator, controller, engine };
}

const frame = () => screen.getByTestId('player-frame');

describe('PlayerFrame', () => {
  it('shows the engine’s picture inside the frame', () => {
    const { engine } = pushPlayerPage();
    // An engine that was never mounted has no container, so the expression is not `true` and the
    // test fails.
    expect(engine.mountedIn && frame().contains(engine.mountedIn)).toBe(true);
  });

  it('full screen covers the app in landscape without the status bar, and back leaves it first', async () => {
    const { navigator, controller } = pushPlayerPage();
    const { orientation, statusBar } = fakePlatform();

    act(() => controller.toggleFullScreen());
    expect(frame()).toHaveStyle({ position: 'fixed' });
    expect(statusBar.hidden).toBe(true);
    expect(orientation.requests.at(-1)).toBe('landscape');

    // The frame's back guard answers this first pop: it leaves full screen and returns false, so
    // the page stays. The second pop finds full screen off, and the guard lets the page go.
    await act(() => navigator.maybePop());
    expect(controller.isFullScreen).toBe(false);
    expect(routeNames(navigator)).toEqual(['HomePage', 'PlayerPage']);
    expect(frame()).toHaveStyle({ position: 'absolute' });
    expect(statusBar.hidden).toBe(false);
    expect(orientation.requests.at(-1)).toBe('portrait-primary');

    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['HomePage']);
  });

  it('a page closed in full screen gives back portrait and the status bar', () => {
    const { navigator, controller } = pushPlayerPage();
    act(() => controller.toggleFullScreen());
    // The test never calls `exitFullScreen`; the cleanup of the frame's full-screen effect
    // restores both, as it also runs on unmount.
    act(() => {
      navigator.pop();
    });
    expect(fakePlatform().statusBar.hidden).toBe(false);
    expect(fakePlatform().orientation.requests.at(-1)).toBe('portrait-primary');
  });

  it('pauses while another page covers it, not under a sheet', () => {
    const { navigator, engine } = pushPlayerPage();
    act(() => {
      void navigator.push(() => <p>sheet</p>, { kind: 'sheet' });
    });
    // Checked before the next push, so the later pause can only come from the covering page.
    expect(engine.value.isPlaying).toBe(true);
    act(() => {
      void navigator.push(() => <p>另一页</p>, { name: 'OtherPage' });
    });
    expect(engine.value.isPlaying).toBe(false);
  });
});
