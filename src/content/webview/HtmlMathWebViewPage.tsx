// The content web view: a page exactly as tall as its content that typesets formulas and draws
// highlights, driven by messages. Loaded with the first long content that shows.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { i18n } from '@/i18n';
import { appMediaSourcePrefixes } from '@/platform/config';
import { addBreadcrumb } from '@/platform/crash';
import { useTheme } from '@/ui';

import { remoteMediaAsLinks } from '../parsing/mediaPolicy';
import { buildShellHTML } from './buildShellHTML';
import { ContentWebView } from './ContentWebView';
import type { ContentWebViewHandle, WebViewLoadFailure } from './contentWebView.types';
import {
  baseFontSize,
  createRequestTable,
  getHighlightWashes,
  lineHeightRatio,
  parsePageMessage,
  viewHeight,
} from './hostLogic';
import { MATH_ORIGIN } from './mathOrigin';
import { MATH_SOURCE } from './mathSource';
import type { Rect, SelectionPayload, AppliedReport } from './page/highlightController';
import type { HighlightAnchor, HighlightEntry } from './page/highlightIndex';

export type HtmlMathWebViewProps = {
  /** The content: HTML with TeX formulas. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Only `fontSize` (16 by default) and `lineHeight` are read. */
  textStyle?: StyleProp<TextStyle>;
  /** Clamps the content to this many lines with an ellipsis. */
  numberOfLines?: number;
  /** Called once for each `html`, when it first shows. */
  onRendered?: () => void;
  /** Looser spacing for long reading. */
  readingMode?: boolean;
  /** The highlights to draw, oldest first. */
  highlights?: readonly HighlightEntry[] | null;
  /** Only the content above this height may be selected. */
  highlightClipHeight?: number | null;
  onSelectionChange?: (payload: SelectionPayload | null) => void;
  onHighlightPress?: (ids: string[], rect: Rect) => void;
  onHighlightsApplied?: (info: AppliedReport) => void;
  /** The container should scroll so that content this far from the top shows. */
  onRequestScroll?: (top: number) => void;
  /** Accepted for callers of the native renderer; the page wraps text itself. */
  disableSplitTextForWrapping?: boolean;
};

export type HtmlMathWebViewHandle = {
  scrollToHighlight(id: string): void;
  flashHighlight(id: string): void;
  clearSelection(): void;
  anchorFor(start: number, end: number): Promise<HighlightAnchor | null>;
  rectFor(id: string): Promise<Rect | null>;
};

const CATEGORY = 'math-webview';

function HtmlMathWebViewPageInner(
  {
    html,
    style,
    textStyle,
    numberOfLines,
    onRendered,
    readingMode = false,
    highlights,
    highlightClipHeight,
    onSelectionChange,
    onHighlightPress,
    onHighlightsApplied,
    onRequestScroll,
  }: HtmlMathWebViewProps,
  ref: React.ForwardedRef<HtmlMathWebViewHandle>,
) {
  const { variables } = useTheme();
  const textColor = variables['--color-content-default'] ?? '#000';
  const focusColor = variables['--color-stroke-focused'] ?? '';
  const washes = getHighlightWashes(variables);
  const flat = StyleSheet.flatten(textStyle) ?? {};
  const fontSize = baseFontSize(flat.fontSize);
  const lineHeight = lineHeightRatio(flat.lineHeight, fontSize, readingMode);
  const page = useMemo(
    () =>
      buildShellHTML(
        textColor,
        fontSize,
        lineHeight,
        numberOfLines ?? null,
        readingMode,
        washes,
        focusColor,
        MATH_SOURCE,
        appMediaSourcePrefixes(),
      ),
    // The washes are read one by one so that a new object with the same colours keeps the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      textColor,
      fontSize,
      lineHeight,
      numberOfLines,
      readingMode,
      washes.yellow,
      washes.green,
      washes.blue,
      washes.orange,
      focusColor,
    ],
  );

  const [height, setHeight] = useState(1);
  const view = useRef<ContentWebViewHandle>(null);
  const isReady = useRef(false);
  const pending = useRef<string | null>(null);
  const lastHtml = useRef<string | null>(null);
  const isRendered = useRef(false);
  const [requests] = useState(createRequestTable);
  const latest = useRef({
    highlights,
    highlightClipHeight,
    textColor,
    onRendered,
    onSelectionChange,
    onHighlightPress,
    onHighlightsApplied,
    onRequestScroll,
  });
  useLayoutEffect(() => {
    latest.current = {
      highlights,
      highlightClipHeight,
      textColor,
      onRendered,
      onSelectionChange,
      onHighlightPress,
      onHighlightsApplied,
      onRequestScroll,
    };
  });

  const send = useCallback((message: Record<string, unknown>) => view.current?.send(message), []);

  const sendRender = useCallback(
    (content: string) => {
      const { highlights: entries, highlightClipHeight: clip, textColor: color } = latest.current;
      // Pictures from elsewhere arrive as links: the page fetches only the app's own media.
      const html = remoteMediaAsLinks(content, appMediaSourcePrefixes(), (host) =>
        i18n.t('practice.openRemotePicture', { host }),
      );
      const message: Record<string, unknown> = { type: 'render', html, textColor: color };
      if (entries !== undefined) {
        message.highlights = entries;
        message.clipHeight = clip ?? null;
      }
      send(message);
    },
    [send],
  );

  const sendHighlights = useCallback(() => {
    const { highlights: entries, highlightClipHeight: clip } = latest.current;
    if (!isReady.current || entries === undefined) return;
    send({ type: 'highlights', highlights: entries, clipHeight: clip ?? null });
  }, [send]);

  // A new content renders in the live page, after this render has finished.
  useLayoutEffect(() => {
    if (html === lastHtml.current) return;
    lastHtml.current = html;
    isRendered.current = false;
    if (!isReady.current) {
      pending.current = html;
      return;
    }
    setTimeout(() => sendRender(html), 0);
  }, [html, sendRender]);

  useEffect(() => {
    sendHighlights();
  }, [highlights, highlightClipHeight, sendHighlights]);

  // A new page posts "ready" again and takes the current content then.
  useEffect(() => {
    isReady.current = false;
  }, [page]);

  useEffect(() => () => requests.clear(), [requests]);

  const receive = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      if (!message) return;
      const callbacks = latest.current;
      try {
        switch (message.type) {
          case 'ready': {
            isReady.current = true;
            sendRender(pending.current ?? lastHtml.current ?? '');
            pending.current = null;
            break;
          }
          case 'height': {
            const next = viewHeight(message.height);
            if (next === null) break;
            setHeight(next);
            if (next > 1 && !isRendered.current) {
              isRendered.current = true;
              callbacks.onRendered?.();
              sendHighlights();
            }
            break;
          }
          case 'selection':
            callbacks.onSelectionChange?.((message.payload as SelectionPayload) ?? null);
            break;
          case 'highlightTap':
            if (Array.isArray(message.ids) && message.rect) {
              callbacks.onHighlightPress?.(message.ids as string[], message.rect as Rect);
            }
            break;
          case 'applied':
            if (message.info) {
              const info = message.info as AppliedReport;
              callbacks.onHighlightsApplied?.({ ...info, positions: info.positions ?? {} });
            }
            break;
          case 'top':
            if (typeof message.top === 'number') callbacks.onRequestScroll?.(message.top);
            break;
          case 'rect':
            requests.settle(message.requestId, message.rect);
            break;
          case 'anchor':
            requests.settle(message.requestId, message.anchor);
            break;
          case 'mathFallback':
          case 'mathFailed':
          case 'mathDegraded':
            addBreadcrumb({
              category: CATEGORY,
              level: 'warning',
              message: message.type,
              data: { url: message.url, reason: message.reason },
            });
            break;
          default:
            break;
        }
      } catch {
        // A message that cannot be handled is dropped; the page goes on.
      }
    },
    [requests, sendHighlights, sendRender],
  );

  const reportLoadFailure = useCallback((failure: WebViewLoadFailure) => {
    addBreadcrumb(
      failure.kind === 'load'
        ? {
            category: CATEGORY,
            level: 'warning',
            message: 'webview load error',
            data: { code: failure.code, description: failure.description, url: failure.url },
          }
        : {
            category: CATEGORY,
            level: 'warning',
            message: 'webview http error',
            data: { statusCode: failure.statusCode, url: failure.url },
          },
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToHighlight(id) {
        if (isReady.current) send({ type: 'scrollTo', id });
      },
      flashHighlight(id) {
        if (isReady.current) send({ type: 'flash', id });
      },
      clearSelection() {
        if (isReady.current) send({ type: 'clearSelection' });
      },
      anchorFor(start, end) {
        if (!isReady.current) return Promise.resolve(null);
        return requests.request<HighlightAnchor>((requestId) =>
          send({ type: 'anchorFor', requestId, start, end }),
        );
      },
      rectFor(id) {
        if (!isReady.current) return Promise.resolve(null);
        return requests.request<Rect>((requestId) => send({ type: 'rectFor', requestId, id }));
      },
    }),
    [requests, send],
  );

  return (
    <ContentWebView
      ref={view}
      page={page}
      baseUrl={`${MATH_ORIGIN}/`}
      onMessage={receive}
      onLoadFailure={reportLoadFailure}
      style={[{ height, backgroundColor: 'transparent', opacity: height > 1 ? 1 : 0 }, style]}
    />
  );
}

/** Long content with formulas and highlights in a page of its own, sized to that content. */
export const HtmlMathWebViewPage = memo(forwardRef(HtmlMathWebViewPageInner));
