/*
 * Shows the user agreement and the privacy policy as two pages with one shared layout, a title bar
 * above a scrolling document. The HTML strings are finished when their module loads, so opening a
 * page only displays them.
 */
import { Box } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { HtmlView } from '../../components/HtmlView';
import { PageScaffold } from '../../components/PageScaffold';
import { privacyPolicyHtml, userAgreementHtml } from './agreement-documents';

interface AgreementPageProps {
  title: string;
  html: string;
}

/**
 * The focusable box lets keyboard users scroll the text.
 */
function AgreementPage({ title, html }: AgreementPageProps) {
  return (
    <PageScaffold topBar={<AppTopBar title={title} />}>
      <Box
        tabIndex={0}
        sx={{ flex: 1, overflowY: 'auto', px: 1.5, py: 1, fontSize: 14, lineHeight: 1.6 }}
      >
        <HtmlView html={html} />
      </Box>
    </PageScaffold>
  );
}

export function UserAgreementPage() {
  return <AgreementPage title="用户注册协议" html={userAgreementHtml} />;
}

export function PrivacyPolicyPage() {
  return <AgreementPage title="用户隐私保护协议" html={privacyPolicyHtml} />;
}
