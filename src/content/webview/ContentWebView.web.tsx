// The page of the content web view in a browser: a sandboxed frame with the same message API.
// It keeps no origin of its own (it needs no storage), so content can never reach the app; the
// host serves the typesetter's files, fonts included, to any origin, and the page's sanitiser and
// content policy keep content scripts from running in it.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';

import { CONTENT_FRAME_SANDBOX, contentFrameDocument } from './contentFrame';
import type { ContentWebViewHandle, ContentWebViewProps } from './contentWebView.types';

export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
  function ContentWebView({ page, baseUrl, style, onMessage }, ref) {
    const { t } = useTranslation();
    const frame = useRef<HTMLIFrameElement>(null);
    const latest = useRef(onMessage);
    latest.current = onMessage;
    useImperativeHandle(ref, () => ({
      send(message) {
        frame.current?.contentWindow?.postMessage(JSON.stringify(message), '*');
      },
    }));
    useEffect(() => {
      const receive = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        if (typeof event.data === 'string') latest.current(event.data);
      };
      window.addEventListener('message', receive);
      return () => window.removeEventListener('message', receive);
    }, []);
    const srcDoc = useMemo(() => contentFrameDocument(page, baseUrl), [page, baseUrl]);
    return (
      <View style={style}>
        <iframe
          ref={frame}
          title={t('common.contentFrame')}
          srcDoc={srcDoc}
          sandbox={CONTENT_FRAME_SANDBOX}
          scrolling="no"
          style={frameStyle}
        />
      </View>
    );
  },
);

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  background: 'transparent',
  colorScheme: 'normal',
} as const;
