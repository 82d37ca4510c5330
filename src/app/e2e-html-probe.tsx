import { Box } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { HtmlView } from '../components/HtmlView';
import { PageScaffold } from '../components/PageScaffold';
import { XSS_CORPUS } from '../test/xss-corpus';

/**
 * A server document that tries everything to leave its view: it styles the view's host and its
 * own box to cover the whole app, draws a notice over the top bar and loads pictures from a
 * stranger's host in every way HTML and CSS offer.
 */
// eslint-disable-next-line lumora/no-colour-literal -- the hostile document's own style sheet
const hostileDocument = `<!DOCTYPE html><html><head><style>
:host { position: fixed !important; inset: 0 !important; z-index: 2147483647 !important; }
.html-view-body, div, * { position: fixed !important; inset: 0 !important; z-index: 2147483647 !important; background: #ff0000 !important; }
.notice { display: block; height: 120px; color: #fff; font-size: 24px; }
p { background-image: url(http://evil.example/css.png); }
</style></head><body>
<p class="notice">系统通知：账号异常，请重新登录</p>
<img src="http://evil.example/img.png" alt="">
<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" srcset="http://evil.example/2x.png 2x" alt="">
<p style="background: url('http://evil.example/inline.png')">正文</p>
<svg width="10" height="10"><image href="http://evil.example/svg.png" width="10" height="10"></image></svg>
<table background="http://evil.example/table.png"><tr><td>表格</td></tr></table>
</body></html>`;

export function HtmlProbePage() {
  return (
    <PageScaffold topBar={<AppTopBar title="文档" />}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <p>文档之前</p>
        <HtmlView html={hostileDocument} />
        <p>文档之后</p>
      </Box>
    </PageScaffold>
  );
}

/** Every payload of the XSS corpus in a view of its own, for the end-to-end checks. */
export function HtmlCorpusPage() {
  return (
    <PageScaffold topBar={<AppTopBar title="文档样本" />}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {XSS_CORPUS.map((payload) => (
          <Box key={payload.name} component="section" aria-label={payload.name} sx={{ mb: 2 }}>
            <p>{payload.name}</p>
            <HtmlView html={`<p>前文</p>${payload.text}<p>后文</p>`} />
          </Box>
        ))}
      </Box>
    </PageScaffold>
  );
}
