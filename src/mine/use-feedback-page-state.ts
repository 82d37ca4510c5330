import { useState } from 'react';
import { useLatestCall } from '../components/latest-call';
import { showSuccessToast } from '../components/overlay';
import { useRequestGuard } from '../components/request-guard';
import { isJsonObject, type JsonValue } from '../model/json';
import { submitFeedback } from '../net/endpoints';

const feedbackTaken = (results: JsonValue) => isJsonObject(results) && results.result === 'OK';

/** The feedback form. Either field empty sends nothing and says nothing; texts go as typed. */
export function useFeedbackPageState({ onSent }: { onSent: () => void }) {
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const page = useLatestCall();
  const guard = useRequestGuard();

  const submit = () =>
    guard(() => {
      if (content === '' || contact === '') return undefined;
      const feedback = { content, contact_way: contact };
      // Only the server's own "OK" means the feedback was taken; a page closed meanwhile has
      // nobody left to thank.
      const sent = submitFeedback(feedback, feedbackTaken, page);
      return page.whileOpen(sent).then((reply) => {
        if (reply.outcome !== 'succeeded' || !reply.value) return;
        showSuccessToast('感谢您的反馈，我们会及时处理!');
        onSent();
      });
    });

  return { content, setContent, contact, setContact, submit };
}
