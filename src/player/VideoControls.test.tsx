/*
 * Drives the rendered lesson controls through a fake engine and fake timers, and reads the result
 * from the DOM, the engine's recorded calls and the storage. A test builds a player, usually waits
 * out the 200 ms until the controls show, then taps buttons and moves the clock by exact amounts.
 * The first group pins when the controls hide and show; the second pins what the buttons do to the
 * engine, the last-watched entry and full screen. Starting or loading a video settles through
 * promises, which moving the clock does not flush, so those tests await an empty act before they
 * look.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseVideoModel } from '../model';
import { FakeVideoEngine } from '../platform/video-engine/fake-video-engine';
import { StorageManager } from '../store/storage-manager';
import { renderPage } from '../test/render';
import { lastWatchedKey } from './last-watched';
import { PlayerController } from './player-controller';
import { PlayerFrame } from './PlayerFrame';
import { VideoControls } from './VideoControls';
import { pageAlerts } from '../test/overlay-regions';

/**
 * The id and the course title are what the last-watched tests rely on: playing this lesson stores
 * 12 under lastWatchedKey('数学').
 */
const lesson = CourseVideoModel.fromJson({
  id: 12,
  name: '第一讲',
  course: { id: 3, title: '数学' },
});

/**
 * The defaults are evaluated on each call, so a test that passes no engine gets a fresh one with
 * no calls recorded. A test that needs a certain start state emits it on its own engine before
 * rendering.
 */
function showPlayer({ withLesson = true, engine = new FakeVideoEngine('lesson.mp4') } = {}) {
  const controller = new PlayerController(engine);
  const view = renderPage(
    <PlayerFrame controller={controller}>
      <VideoControls lesson={withLesson ? lesson : undefined} />
    </PlayerFrame>,
  );
  return { ...view, controller, engine };
}

const controls = () => screen.getByTestId('player-controls');
/**
 * The layer stays in the document while hidden, so its data attribute is read instead of asking
 * whether it exists.
 */
const isHidden = () => controls().dataset.hidden === 'true';
/**
 * A timer that expires changes React state; act applies that change before the next assertion
 * reads the DOM.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element);
  });
const button = (name: string) => screen.getByRole('button', { name });

/** Attached and shown: 200 ms after the controls came up. */
function shownPlayer(options?: Parameters<typeof showPlayer>[0]) {
  const player = showPlayer(options);
  advance(200);
  return player;
}

// The fake clock must be in place before a player renders, because attaching already starts the
// 200 ms timer.
beforeEach(() => {
  vi.useFakeTimers();
});

describe('VideoControls timers', () => {
  // The first showing starts no hide timer, so even 10 s, far beyond the 3 s delay, leaves the
  // controls up.
  it('show 200 ms after attaching and stay while nothing was used', () => {
    showPlayer();
    advance(199);
    expect(isHidden()).toBe(true);
    advance(1);
    expect(isHidden()).toBe(false);
    advance(10_000);
    expect(isHidden()).toBe(false);
  });

  // Attaching to a playing video starts the hide and the init timer together, so the 3 s count
  // from the attachment and not from the showing: 200 + 2800 = 3000 ms.
  it('attached to a playing video, hide 3 s after attaching', () => {
    const engine = new FakeVideoEngine('lesson.mp4');
    engine.emit({ isInitialized: true, isPlaying: true });
    showPlayer({ engine });
    advance(200);
    expect(isHidden()).toBe(false);
    advance(2800);
    expect(isHidden()).toBe(true);
  });

  it('hide 3 s after a use, also while paused', () => {
    shownPlayer();
    tap(button('静音'));
    advance(2999);
    expect(isHidden()).toBe(false);
    advance(1);
    expect(isHidden()).toBe(true);
  });

  // The play tap comes first so that there is a playing video to pause. Pausing cancels the hide
  // timer, and 10 s would be enough to expose one still running.
  it('pausing keeps them shown: the hide timer stops', async () => {
    const { engine } = shownPlayer();
    tap(button('播放'));
    await act(() => Promise.resolve());
    expect(engine.value.isPlaying).toBe(true);
    tap(button('暂停'));
    advance(10_000);
    expect(isHidden()).toBe(false);
  });

  // The end of the 300 ms counts as a use, unlike the end of the first 200 ms, so it also starts
  // the hide timer. The controls are up from 300 ms to 3300 ms after the tap.
  it('full screen hides them and brings them back 300 ms later, then hides them 3 s on', () => {
    const { controller } = shownPlayer();
    tap(button('全屏'));
    expect(controller.isFullScreen).toBe(true);
    expect(isHidden()).toBe(true);
    advance(299);
    expect(isHidden()).toBe(true);
    advance(1);
    expect(isHidden()).toBe(false);
    expect(button('退出全屏')).toBeInTheDocument();
    advance(3000);
    expect(isHidden()).toBe(true);
  });

  // The mute tap is there to start the 3 s that hide the controls. The volume is read after it, so
  // the comparison covers only the tap on the hidden layer.
  it('a tap on hidden controls only shows them', () => {
    const { engine } = shownPlayer();
    tap(button('静音'));
    advance(3000);
    expect(isHidden()).toBe(true);
    const volumeBefore = engine.value.volume;

    // The layer takes the tap: the buttons under the finger do not react while hidden.
    tap(controls());
    expect(isHidden()).toBe(false);
    expect(engine.calls).not.toContain('play');
    expect(engine.value.volume).toBe(volumeBefore);
  });

  // The bar and the hit area are looked up once while shown, and the same nodes are checked
  // through hiding and showing again. The layer has its button role only while hidden, so it must
  // lose it once the real buttons are usable.
  it('hidden controls are inert, and the layer stands for them as one button that shows them', () => {
    shownPlayer();
    const bar = screen.getByRole('toolbar', { name: '播放控制' });
    const hitArea = screen.getByTestId('player-hit-area');
    expect(bar).not.toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: '显示播放控制' })).not.toBeInTheDocument();
    tap(button('静音'));
    advance(3000);

    expect(bar).toHaveAttribute('inert');
    expect(hitArea).toHaveAttribute('inert');
    const show = button('显示播放控制');
    expect(show).toBe(controls());
    expect(show).toHaveAttribute('tabindex', '0');
    act(() => {
      fireEvent.keyDown(show, { key: 'Enter' });
    });
    expect(isHidden()).toBe(false);
    expect(bar).not.toHaveAttribute('inert');
    expect(hitArea).not.toHaveAttribute('inert');
    expect(controls()).not.toHaveAttribute('role');
  });

  // An inert bar cannot keep the focus, so without the handover a keyboard user would lose their
  // place when the timer runs out.
  it('controls that hide with the focus on one of them hand it to the layer', () => {
    shownPlayer();
    act(() => button('静音').focus());
    // Moving the focus to a control is a use: it keeps them for 3 s more.
    advance(2999);
    expect(isHidden()).toBe(false);
    advance(1);
    expect(isHidden()).toBe(true);
    expect(document.activeElement).toBe(controls());
  });

  // The controls have shown but nothing has been used yet. A video that is not playing takes the
  // playAndHide branch whether or not there was a use before.
  it('a tap on the picture while paused plays and hides at once', async () => {
    const { engine } = shownPlayer();
    tap(screen.getByTestId('player-hit-area'));
    await act(() => Promise.resolve());
    expect(engine.value.isPlaying).toBe(true);
    expect(isHidden()).toBe(true);
  });

  // Tapping the picture hides the controls only if displayTapped is set, and the first showing
  // does not set it. The tap on the play button before it is therefore part of the setup.
  it('a tap on the picture while playing hides shown controls', async () => {
    const { engine } = shownPlayer();
    tap(button('播放'));
    await act(() => Promise.resolve());
    expect(engine.value.isPlaying).toBe(true);
    tap(screen.getByTestId('player-hit-area'));
    expect(isHidden()).toBe(true);
  });

  // The full-screen tap leaves a 300 ms timer pending, which the first count confirms; otherwise a
  // count of 0 after unmounting would prove nothing.
  it('nothing fires once they are gone', () => {
    const view = shownPlayer();
    tap(button('全屏'));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new player (the next lesson) cancels the old timers and attaches anew', () => {
    const second = new PlayerController(new FakeVideoEngine('next.mp4'));
    function SwitchingPlayer() {
      // The initializer function builds the first controller only once, so a render of this
      // component does not count as a new player.
      const [controller, setController] = useState(
        () => new PlayerController(new FakeVideoEngine('first.mp4')),
      );
      return (
        <>
          <button onClick={() => setController(second)}>下一讲</button>
          <PlayerFrame controller={controller}>
            <VideoControls lesson={lesson} />
          </PlayerFrame>
        </>
      );
    }
    renderPage(<SwitchingPlayer />);
    advance(200);
    tap(button('全屏'));
    tap(button('下一讲'));
    // Only the new attachment's 200 ms timer is left: the full-screen timer never fires, so no
    // hide timer follows it.
    expect(vi.getTimerCount()).toBe(1);
    advance(200);
    expect(isHidden()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(isHidden()).toBe(false);
  });
});

describe('VideoControls actions', () => {
  // An idle engine gets play right after initialize and once more when loading succeeds, so only
  // the first two calls are compared.
  it('play loads an idle video first, then plays it', async () => {
    const { engine } = shownPlayer();
    tap(button('播放'));
    await act(() => Promise.resolve());
    expect(engine.calls.slice(0, 2)).toEqual(['initialize', 'play']);
    expect(engine.value.isPlaying).toBe(true);
    expect(button('暂停')).toBeInTheDocument();
  });

  // Both rows stand at 12 s. With a length of 12 s the video is finished and goes back to 0 before
  // playing; with a length of 0 the same position must not count as the end.
  it.each([
    { name: 'a finished video starts over', durationUs: 12_000_000, seeks: true },
    { name: 'a stream without a length never seeks', durationUs: 0, seeks: false },
  ])('$name', ({ durationUs, seeks }) => {
    const engine = new FakeVideoEngine('lesson.mp4');
    // An initialized engine skips the loading branch, so seek and play are recorded during the tap
    // and no promise has to be flushed.
    engine.emit({ isInitialized: true, durationUs, positionUs: 12_000_000 });
    shownPlayer({ engine });
    tap(button('播放'));
    expect(engine.calls.includes('seek 0')).toBe(seeks);
    expect(engine.calls.at(-1)).toBe('play');
  });

  it('saves the lesson as its course title’s last watched on play and on pause', async () => {
    const { engine } = shownPlayer();
    const key = lastWatchedKey('数学');
    tap(button('播放'));
    await act(() => Promise.resolve());
    // The controls do not await the write, so the entry is polled until it arrives.
    await vi.waitFor(async () => expect(await StorageManager.instance.get(key)).toBe(12));
    // Replacing the entry with 99 makes the later 12 proof of a second write on pause, not a
    // leftover from the play.
    await StorageManager.instance.save(key, 99);
    tap(button('暂停'));
    expect(engine.value.isPlaying).toBe(false);
    await vi.waitFor(async () => expect(await StorageManager.instance.get(key)).toBe(12));
  });

  it('without a lesson, plays and saves nothing', async () => {
    const { engine } = shownPlayer({ withLesson: false });
    tap(button('播放'));
    await act(() => Promise.resolve());
    expect(engine.value.isPlaying).toBe(true);
    expect(await StorageManager.instance.containsKey(lastWatchedKey('数学'))).toBe(false);
  });

  // With start 0.8, the first tap gives 0 and keeps 0.8, and the second gives 0.8 back. With start
  // 0 there is nothing kept, so one tap gives 0.5.
  it.each([
    { name: 'silent with no earlier volume: half volume', start: 0, taps: 1, volume: 0.5 },
    { name: 'mute then unmute: the earlier volume', start: 0.8, taps: 2, volume: 0.8 },
    { name: 'mute: silent', start: 0.8, taps: 1, volume: 0 },
  ])('mute, $name', ({ start, taps, volume }) => {
    const engine = new FakeVideoEngine('lesson.mp4');
    engine.emit({ volume: start });
    shownPlayer({ engine });
    for (let i = 0; i < taps; i++) {
      // The pattern matches both 静音 and 取消静音, because the label changes with each tap.
      tap(screen.getByRole('button', { name: /静音/ }));
    }
    expect(engine.value.volume).toBe(volume);
  });

  it('the speed sheet sets the chosen speed; closing it without a choice keeps the speed', async () => {
    const { engine } = shownPlayer();
    tap(button('播放速度'));
    const sheet = screen.getByRole('dialog', { name: '播放速度' });
    expect([...sheet.querySelectorAll('button')].map((option) => option.textContent)).toEqual([
      '0.25',
      '0.5',
      '0.75',
      '1.0',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
    expect(screen.getByRole('button', { name: '1.0', pressed: true })).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '1.5' }));
    await vi.waitFor(() => expect(engine.value.playbackSpeed).toBe(1.5));

    tap(button('播放速度'));
    expect(screen.getByRole('dialog', { name: '播放速度' })).toBeInTheDocument();
    tap(screen.getByTestId('sheet-barrier'));
    await act(() => Promise.resolve());
    expect(engine.value.playbackSpeed).toBe(1.5);
    // One recorded speed call for two openings shows that closing the sheet by its barrier set
    // nothing, not even the old speed again.
    expect(engine.calls.filter((call) => call.startsWith('speed'))).toEqual(['speed 1.5']);
  });

  it('a failed video shows the error view, whose tap leaves full screen', async () => {
    const { engine, controller } = shownPlayer({ engine: new FakeVideoEngine('') });
    tap(button('全屏'));
    // Lets the full-screen timer bring the controls back before the play button is tapped.
    advance(300);
    tap(button('播放'));
    await act(() => Promise.resolve());
    expect(pageAlerts()).toHaveLength(1);
    const error = pageAlerts()[0]!;
    expect(error).toHaveTextContent('播放视频失败');
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
    tap(error);
    expect(controller.isFullScreen).toBe(false);
    // The tap on the error view leaves full screen but does not clear the engine's error.
    expect(engine.value.errorDescription).toBeDefined();
  });
});
