/*
 * Checks how a page's module is loaded on demand, first through `ModuleLoader` alone and then
 * through a `lazyPage` pushed onto a rendered navigator. Most cases hold the import open with
 * `heldImporter` and settle it by hand, so the loading, failed and ready stages can each be looked
 * at in turn. The n-th import is answered through `calls[n - 1]`, which exists once the importer
 * has run, so an answer must follow the push or click that asks for it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { passOverlayGrace } from '../../test/overlay-grace';
import { renderPage } from '../../test/render';
import { overrideTargetPlatform, type TargetPlatform } from '../platform-info/platform-info';
import { appReload, lazyPage } from './lazy-page';
import { ModuleLoader } from './module-loader';
import { findPageAlert } from '../../test/overlay-regions';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/** An importer whose answers the test gives one by one. */
function heldImporter() {
  // One entry for each call of the importer, in call order, so `calls[1]` belongs to the import a
  // retry started.
  const calls: {
    resolve: (module: { Greeting: typeof Greeting }) => void;
    reject: (error: Error) => void;
  }[] = [];
  const importer = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

/** Answers an import, then lets the page draw what follows. */
async function answer(settle: () => void) {
  // The loader learns of the answer through chained promises, after `settle` has returned. The
  // async `act` covers those later state changes, so the page is redrawn before the assertions
  // run.
  await act(async () => {
    settle();
    await Promise.resolve();
  });
}

describe('ModuleLoader', () => {
  it('shares one import between concurrent loads and keeps the module', async () => {
    const { importer, calls } = heldImporter();
    const loader = new ModuleLoader(importer);
    const first = loader.load();
    const second = loader.load();
    // `load` calls the importer synchronously, and the second call gets the pending promise of the
    // first. That is also why `calls[0]` can be used without waiting.
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.getSnapshot().status).toBe('loading');
    calls[0]!.resolve({ Greeting });
    await expect(first).resolves.toEqual({ Greeting });
    await expect(second).resolves.toEqual({ Greeting });
    // In the `ready` state the kept value is returned and the importer is not touched, so the
    // count stays at 1.
    await loader.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.getSnapshot()).toEqual({ status: 'ready', value: { Greeting } });
  });

  it('imports afresh after a failure instead of keeping the rejection', async () => {
    const { importer, calls } = heldImporter();
    const loader = new ModuleLoader(importer);
    const failed = loader.load();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The state is `failed` and not `idle` because `load` marks the import as awaited.
    expect(loader.getSnapshot().status).toBe('failed');

    // The rejection handler has cleared the pending promise, so this load finds nothing to join
    // and calls the importer a second time.
    const retried = loader.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ Greeting });
    await expect(retried).resolves.toEqual({ Greeting });
  });
});

describe('lazyPage', () => {
  it('shows the empty frame while loading, then the page with its props', async () => {
    const { importer, calls } = heldImporter();
    const LazyGreeting = lazyPage(importer, (m) => m.Greeting, 'Greeting');
    const { navigator } = renderPage(<p>首页</p>);
    // `void` keeps the push's promise from being returned to `act`, which would take it for an
    // async callback; that promise settles only when the route is popped.
    act(() => void navigator.push(() => <LazyGreeting name="小明" />, { name: 'Greeting' }));
    expect(screen.getByRole('progressbar', { name: '页面加载中' })).toBeInTheDocument();
    await answer(() => calls[0]!.resolve({ Greeting }));
    expect(screen.getByText('你好，小明')).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('says a failed load failed, retries with a new import and can be left', async () => {
    const { importer, calls } = heldImporter();
    const LazyGreeting = lazyPage(importer, (m) => m.Greeting, 'Greeting');
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void navigator.push(() => <LazyGreeting name="小红" />, { name: 'Greeting' }));
    await answer(() => calls[0]!.reject(new TypeError('Failed to fetch')));
    expect(await findPageAlert()).toHaveTextContent('页面加载失败');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(importer).toHaveBeenCalledTimes(2);
    await answer(() => calls[1]!.reject(new TypeError('Failed to fetch')));
    expect(await findPageAlert()).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(1);
    // The loader belongs to `LazyGreeting` and outlives the popped page, so the new page starts in
    // `failed` and starts no import itself. The retry is therefore the third import, `calls[2]`.
    act(() => void navigator.push(() => <LazyGreeting name="小红" />, { name: 'Greeting' }));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await answer(() => calls[2]!.resolve({ Greeting }));
    expect(screen.getByText('你好，小红')).toBeVisible();
  });

  // The last column is the button expected after two failures: a reload needs both the web
  // platform and a browser that is online.
  it.each<[string, TargetPlatform, boolean, string]>([
    ['on the web while online: the chunk was replaced, start afresh', 'web', true, '刷新'],
    ['on the web while offline: retry', 'web', false, '重试'],
    ['on a phone, whose code is in the app: retry', 'android', true, '重试'],
  ])('after a retry that failed %s', async (_case, platform, onLine, action) => {
    overrideTargetPlatform(platform);
    // This is the browser's global `navigator`, which is why the page stack is called `pages`
    // below.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    // The view reads `appReload.reload` while drawing, so the spy has to be in place before the
    // failed page appears.
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => {});
    // Runs even when an assertion fails, so the platform override does not reach the next case.
    onTestFinished(() => overrideTargetPlatform(undefined));
    const { importer, calls } = heldImporter();
    const LazyGreeting = lazyPage(importer, (m) => m.Greeting, 'Greeting');
    const { navigator: pages } = renderPage(<p>首页</p>);
    act(() => void pages.push(() => <LazyGreeting name="小红" />, { name: 'Greeting' }));
    await answer(() => calls[0]!.reject(new TypeError('Failed to fetch')));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await answer(() => calls[1]!.reject(new TypeError('Failed to fetch')));

    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(reload).toHaveBeenCalledTimes(action === '刷新' ? 1 : 0);
    // Two imports came from the push and the first retry. A reload adds none, while another retry
    // makes it three.
    expect(importer).toHaveBeenCalledTimes(action === '刷新' ? 2 : 3);
  });

  it('offers closing a dialog whose code failed to load', async () => {
    const LazyGreeting = lazyPage(
      () => Promise.reject(new TypeError('Failed to fetch')),
      (m: { Greeting: typeof Greeting }) => m.Greeting,
      'Greeting',
    );
    const { navigator } = renderPage(<p>首页</p>);
    let closed!: Promise<unknown>;
    act(() => {
      closed = navigator.push(() => <LazyGreeting name="小刚" />, { kind: 'dialog' });
    });
    // In a dialog the failure is drawn as an alert dialog, with a button to close it in place of
    // the way back.
    expect(await screen.findByRole('alertdialog', { name: '页面加载失败' })).toBeVisible();
    passOverlayGrace();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing passes no value, so whoever opened the dialog gets `undefined`, as after any
    // dismissal.
    await expect(closed).resolves.toBeUndefined();
  });
});
