/*
 * Renders both agreement pages and reads the document back from the shadow root that HtmlView
 * draws into. One table drives the same checks for each page: title, opening words, and a fresh
 * start when it is opened again. The last group rebuilds the documents under stubbed settings to
 * show that company values arrive as plain text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from '../../components/HtmlView';
import { renderPage } from '../../test/render';
import { PrivacyPolicyPage, UserAgreementPage } from './agreement-pages';

/**
 * Each row holds the test name, a function that creates the page, its title and words its document
 * must contain.
 */
const pages: [string, () => ReactElement, string, string][] = [
  [
    'the user agreement',
    () => <UserAgreementPage />,
    '用户注册协议',
    '欢迎您使用Lumora考研学习服务',
  ],
  [
    'the privacy policy',
    () => <PrivacyPolicyPage />,
    '用户隐私保护协议',
    '更新日期：2022年2月21日',
  ],
];

/**
 * Takes the last host, and goes through its shadow root because screen queries do not look inside
 * one.
 */
function shownDocument(): { host: HTMLElement; content: HTMLElement } {
  const hosts = screen.getAllByTestId('html-view');
  const host = hosts[hosts.length - 1]!;
  const content = host.shadowRoot?.querySelector<HTMLElement>('.html-view-body');
  if (!content) throw new Error('the document is not drawn');
  return { host, content };
}

function Home() {
  return <p>首页</p>;
}

describe.each(pages)('%s', (_name, open, title, firstWords) => {
  it('shows its title and its document', () => {
    renderPage(open());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const { content } = shownDocument();
    expect(content).toHaveTextContent(firstWords);
    // A brace left in the text would mean a place of the template was not filled.
    expect(content.textContent).not.toMatch(/[{}]/);
  });

  it('shows the same document from the top when opened twice in a row', async () => {
    const { navigator } = renderPage(<Home />);
    act(() => void navigator.push(open));
    const first = shownDocument();
    const firstHtml = first.content.innerHTML;
    // The host's parent is the box that scrolls, so a position kept from the first visit would
    // show up there.
    first.host.parentElement!.scrollTop = 800;

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByTestId('html-view')).toBeNull();
    act(() => void navigator.push(open));

    const second = shownDocument();
    // A different host element proves the page was mounted anew, not merely shown again.
    expect(second.host).not.toBe(first.host);
    expect(second.host.parentElement!.scrollTop).toBe(0);
    expect(second.content.innerHTML).toBe(firstHtml);
  });
});

describe('the company values from the settings', () => {
  // Modules are reset as well, so that documents built from the stubbed values do not reach later
  // imports.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // The documents are built when their modules load, so each test loads them afresh.
  it.each([
    ['the user agreement', async () => (await import('./agreement-documents')).userAgreementHtml],
    ['the privacy policy', async () => (await import('./agreement-documents')).privacyPolicyHtml],
  ])('appear in %s as text, escaped', async (_name, load) => {
    // Every character that means something in HTML, and what means something to a text replace.
    vi.stubEnv('VITE_COMPANY_NAME', '卢摩拉<b>教育</b>&"科技"$$有限公司');
    vi.stubEnv('VITE_COMPANY_PHONE', '400-800-3946 <转1>');
    vi.stubEnv('VITE_COMPANY_ADDRESS', "北京市海淀区 'A&B' 大厦");
    vi.stubEnv('VITE_COMPANY_EMAIL', 'service&help@lumora.example');
    vi.stubEnv('VITE_WEBSITE_URL', 'https://www.lumora.example/a&b/');
    // Has to come after the stubs and before the import, or a cached module would return documents
    // built from the earlier settings.
    vi.resetModules();
    const html = await load();

    render(<HtmlView html={html} />);
    const { content } = shownDocument();
    const text = content.textContent ?? '';
    // The doubled dollar sign is the telling part: a replacement given as a string would turn "$$"
    // into "$".
    expect(text).toContain('卢摩拉<b>教育</b>&"科技"$$有限公司');
    expect(text).toContain('400-800-3946 <转1>');
    expect(text).toContain("北京市海淀区 'A&B' 大厦");
    expect(text).toContain('service&help@lumora.example');
    expect(text).toContain('https://www.lumora.example/a&b/');
    expect(content.querySelector('b')).toBeNull();
  });
});
