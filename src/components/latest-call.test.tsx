import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { LatestCall, useLatestCall } from './latest-call';

describe('LatestCall', () => {
  it('keeps only the latest call current, and nothing once closed', () => {
    const guard = new LatestCall();
    const first = guard.begin();
    const alongside = guard.keep();
    expect([first(), alongside()]).toEqual([true, true]);
    const second = guard.begin();
    expect([first(), alongside(), second()]).toEqual([false, false, true]);
    guard.close();
    expect(second()).toBe(false);
    guard.reopen();
    expect(second()).toBe(true);
    guard.cancel();
    expect(second()).toBe(false);
  });

  it('survives the development double mount, and closes on the real unmount', () => {
    let check: (() => boolean) | undefined;
    function Probe() {
      const guard = useLatestCall();
      useEffect(() => {
        check ??= guard.begin();
      }, [guard]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    expect(check?.()).toBe(true);
    view.unmount();
    expect(check?.()).toBe(false);
  });
});
