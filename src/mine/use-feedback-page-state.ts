import { useState } from 'react';
import { useLatestCall } from '../components/latest-call';
import { showSuccessToast } from '../components/overlay';
import { useRequestGuard } from '../components/request-guard';
import { isJsonObject } from '../model/json';
import { submitFeedback } from '../net/endpoints';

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
      return submitFeedback(
        feedback,
        (results) => {
          // Only the server's own "OK" means the feedback was taken; a page closed meanwhile has
          // nobody left to thank.
          if (!isJsonObject(results) || results.result !== 'OK' || !page.isOpen) return;
          showSuccessToast('感谢您的反馈，我们会及时处理!');
          onSent();
        },
        page,
      );
    });

  return { content, setContent, contact, setContact, submit };
}
