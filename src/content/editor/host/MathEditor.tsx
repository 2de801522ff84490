// The rich-text and formula answer box of the phone client: the built editor page in a web
// view, kept in step with `content` through the editor bridge, with photo recognition and the
// sketch canvas as native entry points.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { logEvent } from '@/analytics';
import { useTranslation } from '@/i18n';
import { captureException } from '@/platform/crash';
import {
  Button,
  toast,
  useResponsive,
  useTheme,
  type AlertSheetHandle,
  type SheetHandle,
} from '@/ui';
import { Camera01Icon, Image01Icon } from '@/ui/icons';
import { AlertSheet, SelectBottomSheet } from '@/ui/sheets';

import { AnswerInputButtons, uploadLabelKey } from '../AnswerInputButtons';
import { editorFrameFloor } from '../frameFloor';
import type { MathEditorProps } from '../mathEditorProps';
import { imageElement, isForPage } from './bridgeRequests';
import { createEditorSourceAssembler } from './bundledEditorSource';
import { html as editorPage, version } from './editorPage';
import { recogniseImage, recognisedHtml, storePagePicture } from './hostServices';
import { nativeEditorBridge } from './nativeEditorBridge';

/** The page's content hash. */
export const editorAssetVersion = version;
/** The page with its configuration and bridge; the same object for the same settings. */
export const bundledEditorSource = createEditorSourceAssembler(editorPage);

export const LOAD_TIMEOUT_MS = 20_000;

/**
 * `error` is not final: a late `ready` still recovers the page. A page that is `ready` leaves that
 * state only through a new load, not through a failure.
 */
type LoadState = 'loading' | 'ready' | 'error';
/**
 * The fields come from parsed JSON and may be anything, so `receive` checks or converts them
 * before use.
 */
type PageMessage = { type?: unknown; [field: string]: unknown };

/** The least frame height: the window height less 400, and never under 600. */
export function useMinWebviewHeight(): number {
  const { height } = useResponsive();
  return editorFrameFloor(height);
}

/**
 * Addresses handed to the system. A top-level request with another scheme is neither loaded nor
 * opened.
 */
const EXTERNAL = /^(https?|mailto):/i;

/**
 * Takes a file address or a data URL and gives the picture as base64, 1000 pixels wide with its
 * proportions kept. Errors are logged and thrown on, so that `recognisePhoto` can tell the user.
 */
async function preparedPhoto(uri: string): Promise<string> {
  try {
    const result = await manipulateAsync(uri, [{ resize: { width: 1000 } }], {
      compress: 0.8,
      format: SaveFormat.PNG,
      base64: true,
    });
    return result.base64 ?? '';
  } catch (error) {
    console.error('Error processing image on native:', error);
    throw error;
  }
}

/** The answer box. */
export function MathEditor({
  content = '',
  onChange,
  hidden,
  onFocus,
  setScrollEnable,
  onSketchVisibleChange,
  height,
  hideAnsweerInputButtons,
  allowUpload,
  isAuthoring,
}: MathEditorProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const floor = useMinWebviewHeight();
  // A new source loads the page afresh, so it is rebuilt only when the theme, language or upload
  // setting changes.
  const source = useMemo(
    () => bundledEditorSource(theme, i18n.language, !!allowUpload, nativeEditorBridge),
    [allowUpload, i18n.language, theme],
  );
  const view = useRef<WebView>(null);
  const photoSheet = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // The prop gives only the starting height. After that the page's `height` messages set it,
  // raised where needed to the floor in `latest`.
  const [frameHeight, setFrameHeight] = useState(height ?? floor);
  const [isBusy, setBusy] = useState(false);
  const [isSketchOpen, setSketchOpen] = useState(false);
  // Serves as the web view's key: raising it throws the old view away and mounts a new one.
  const [reloads, setReloads] = useState(0);
  // Values that handlers must read as they are now, not as of the last render. `exchanged` is the
  // content last sent to or received from the page, and `pending` holds HTML to insert once a page
  // is ready. `loadState` mirrors the React state, which would be stale inside memoised callbacks
  // and after an await.
  const state = useRef({
    loadState: 'loading' as LoadState,
    pageId: null as string | null,
    exchanged: '',
    pending: [] as string[],
    isFailureReported: false,
    startedAt: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
  });
  const latest = useRef({
    content,
    hidden,
    onChange,
    onFocus,
    setScrollEnable,
    onSketchVisibleChange,
    floor: height ?? floor,
  });
  // Runs after every render, and stands before the other effects because effects run in order:
  // those below then see the current props. It lets callbacks stay stable while still calling the
  // caller's newest handlers.
  useEffect(() => {
    latest.current = {
      content,
      hidden,
      onChange,
      onFocus,
      setScrollEnable,
      onSketchVisibleChange,
      floor: height ?? floor,
    };
  });

  // `JSON.stringify` turns the message into a literal the script can contain. The `&&` makes the
  // script do nothing when the page has not defined its handler yet, and the closing `true;` gives
  // the injected script a plain result, as the web view library asks.
  const send = useCallback((message: Record<string, unknown>) => {
    view.current?.injectJavaScript(
      `window.handleNativeMessage&&window.handleNativeMessage(${JSON.stringify(message)});true;`,
    );
  }, []);

  // Sets the ref first, so code that runs before the next render already sees the new state. It
  // uses only a ref and a state setter, which is why callbacks with empty dependency lists may
  // keep an old copy of it.
  const setLoad = (next: LoadState) => {
    state.current.loadState = next;
    setLoadState(next);
  };

  const loadFailure = useCallback((reason: string, details: Record<string, unknown> = {}) => {
    const held = state.current;
    // A page that has said `ready` works, so a later load error does not cover it with the
    // overlay.
    if (held.loadState === 'ready') return;
    setLoad('error');
    // A load error followed by the timeout shows the overlay but is logged once. Only `reload`
    // clears the flag.
    if (held.isFailureReported) return;
    held.isFailureReported = true;
    void logEvent('editor_load_failed', {
      reason,
      duration_ms: Date.now() - held.startedAt,
      editor_source: 'bundled',
      editor_asset_version: editorAssetVersion,
    });
    captureException(new Error('MathEditor page failed to load'), {
      tags: { action: 'mathEditorLoad', reason },
      extra: {
        durationMs: Date.now() - held.startedAt,
        hidden: !!latest.current.hidden,
        editorPage: 'bundled:native-editor',
        editorSource: 'bundled',
        editorAssetVersion,
        ...details,
      },
    });
  }, []);

  const startTimer = useCallback(() => {
    const held = state.current;
    held.startedAt = Date.now();
    // A new page starts empty. Forgetting the last exchange makes the caller's content count as
    // different, so it will be sent again.
    held.exchanged = '';
    // Both the mount effect and `loadStart` come here, and `loadStart` can run twice for one
    // reload; without this, an older timer could fail the newer load early.
    if (held.timer) clearTimeout(held.timer);
    held.timer = setTimeout(() => loadFailure('timeout'), LOAD_TIMEOUT_MS);
  }, [loadFailure]);

  // The canvas belonged to the page being replaced, so it is marked closed here instead of waiting
  // for a message that page can no longer send.
  const loadStart = useCallback(() => {
    setLoad('loading');
    setSketchOpen(false);
    startTimer();
  }, [startTimer]);

  const reload = useCallback(
    (reason: 'user' | 'process_terminated') => {
      void logEvent('editor_reload', { reason });
      // Lets a failure after this reload be reported anew. `pending` is left as it is, so HTML
      // waiting for a page goes into the next one.
      state.current.isFailureReported = false;
      loadStart();
      setReloads((n) => n + 1);
    },
    [loadStart],
  );

  // The first load starts with the view; later ones report their start through the view.
  useEffect(() => {
    startTimer();
    const held = state.current;
    return () => {
      if (held.timer) clearTimeout(held.timer);
    };
  }, [startTimer]);

  // Inserts at once in a ready page, and otherwise queues; the `ready` case then sends the queue
  // together with the content, so neither overwrites the other.
  const insert = useCallback((html: string) => {
    if (state.current.loadState === 'ready') {
      view.current?.injectJavaScript(
        `window.insertContent&&window.insertContent(${JSON.stringify(html)});true;`,
      );
    } else {
      state.current.pending.push(html);
    }
  }, []);

  // Content from the caller reaches a ready, shown page when it differs from the last exchanged.
  useEffect(() => {
    const held = state.current;
    // Comparing with `exchanged` breaks the loop: the page reports `<p>a</p>`, the caller passes
    // it back, and nothing is sent. It also stops a second send right after `ready`, whose handler
    // has already noted the content. A hidden editor gets its content when it is shown, since
    // `hidden` is a dependency.
    if (hidden || loadState !== 'ready' || content === held.exchanged) return;
    held.exchanged = content;
    send({ type: 'setContent', content });
  }, [content, hidden, loadState, send]);

  const isFirstSketch = useRef(true);
  useEffect(() => {
    const { onSketchVisibleChange: report, setScrollEnable: scroll } = latest.current;
    report?.(isSketchOpen);
    // Closing the canvas gives the caller its scrolling back, even if no touch end arrives. The
    // first run is skipped because nothing has been closed at mount.
    if (!isSketchOpen && !isFirstSketch.current) scroll?.(true);
    isFirstSketch.current = false;
  }, [isSketchOpen]);

  const answerOcr = async (requestId: unknown, payload: unknown) => {
    try {
      const data = await recogniseImage(payload);
      // Looked up after the await, since the page may have been reloaded meanwhile. A request from
      // page `p1` means nothing to its successor `p2`, so the recognised HTML is inserted there
      // instead of being sent as a reply.
      const held = state.current;
      if (held.loadState === 'ready' && isForPage(requestId, held.pageId)) {
        send({ type: 'ocrResult', requestId, success: true, data });
      } else if (data?.success === true && data.data?.htmlContent) {
        // An unsuccessful result for a page that is gone is dropped, as there is nothing to
        // insert.
        insert(data.data.htmlContent);
      }
    } catch (error) {
      send({
        type: 'ocrResult',
        requestId,
        success: false,
        error: (error as Error)?.message || 'OCR failed',
      });
    }
  };

  const answerUpload = async (requestId: unknown, payload: unknown) => {
    try {
      // A missing payload becomes an empty object, so `storePagePicture` gets an object to read
      // its fields from.
      const url = await storePagePicture(
        (payload ?? {}) as { dataUrl?: unknown; fileName?: unknown },
      );
      const held = state.current;
      if (held.loadState === 'ready' && isForPage(requestId, held.pageId)) {
        send({ type: 'uploadImageResult', requestId, success: true, data: { url } });
      } else {
        // The picture is stored by now, so it still reaches the answer when the page that asked
        // has been replaced or is loading.
        insert(imageElement(url));
      }
    } catch (error) {
      send({
        type: 'uploadImageResult',
        requestId,
        success: false,
        error: (error as Error)?.message || 'Upload failed',
      });
    }
  };

  const receive = (event: WebViewMessageEvent) => {
    let message: PageMessage;
    try {
      message = JSON.parse(event.nativeEvent.data) as PageMessage;
    } catch (error) {
      console.warn('The editor page sent a message that is not JSON:', error);
      return;
    }
    const held = state.current;
    try {
      switch (message.type) {
        case 'ready': {
          setLoad('ready');
          if (held.timer) clearTimeout(held.timer);
          held.pageId = typeof message.pageId === 'string' ? message.pageId : null;
          // The queue is taken and emptied before sending, so a second `ready` does not insert the
          // same HTML twice.
          const inserts = held.pending;
          held.pending = [];
          // A hidden editor normally waits for the effect above, but waiting insertions must go
          // now; the content goes with them so that they are added to it.
          if (!latest.current.hidden || inserts.length > 0) {
            held.exchanged = latest.current.content;
            send({ type: 'setContent', content: held.exchanged, inserts });
          }
          break;
        }
        case 'contentChange':
          if (typeof message.content === 'string' && latest.current.onChange) {
            // Noted before `onChange` runs, so when the caller renders with this text the content
            // effect finds it equal and sends nothing.
            held.exchanged = message.content;
            latest.current.onChange(message.content);
          }
          break;
        case 'height':
          if (typeof message.height === 'number')
            setFrameHeight(Math.max(latest.current.floor, message.height));
          break;
        case 'focus':
          // `Number` turns a missing field into NaN, so the handler always receives numbers but
          // not always finite ones.
          latest.current.onFocus?.({
            cursorTop: Number(message.cursorTop),
            cursorBottom: Number(message.cursorBottom),
            lineHeight: Number(message.lineHeight),
          });
          break;
        case 'sketchVisibleChange':
          setSketchOpen(!!message.visible);
          break;
        case 'ocr':
          // Not awaited: `answerOcr` catches its own errors, and the `try` here would not see a
          // later rejection.
          void answerOcr(message.requestId, message.payload);
          break;
        case 'uploadImage':
          void answerUpload(message.requestId, message.payload);
          break;
        default:
          break;
      }
    } catch (error) {
      // Also catches errors thrown by the caller's own handlers, so one bad message does not stop
      // the next.
      console.warn('The editor page message could not be handled:', error);
    }
  };

  const recognisePhoto = async (asset: ImagePicker.ImagePickerAsset) => {
    setBusy(true);
    try {
      // Prefers the data the picker already read and falls back to the file address when there is
      // none.
      const picture = asset.base64 ? `data:image/jpeg;base64,${asset.base64}` : asset.uri;
      const base64Image = await preparedPhoto(picture);
      insert(recognisedHtml(await recogniseImage({ base64Image })));
    } catch (error) {
      console.log('Error processing image:', error);
      captureException(error, { tags: { action: 'ocrHandwriting' } });
      toast.show({ type: 'error', text1: t('common.error'), text2: t('editor.ocrFailed') });
    } finally {
      // Runs after success and failure alike, so the busy layer cannot stay over the editor.
      setBusy(false);
    }
  };

  const pickPhoto = async (source: 'camera' | 'gallery') => {
    photoSheet.current?.close();
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      alert.current?.open(
        t('editor.permissionRequired'),
        t(
          source === 'camera'
            ? 'editor.cameraPermissionMessage'
            : 'editor.galleryPermissionMessage',
        ),
        [{ text: 'OK' }],
      );
      return;
    }
    // Asking for base64 here is what fills `asset.base64` for `recognisePhoto`.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    // A cancelled or empty pick ends quietly, and use is logged only once there is a picture.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    void logEvent('ocr_used', { source });
    await recognisePhoto(asset);
  };

  const isReady = loadState === 'ready';
  return (
    <View>
      {!hidden && !hideAnsweerInputButtons ? (
        <AnswerInputButtons
          disabled={!isReady}
          isAuthoring={isAuthoring}
          onUpload={() => photoSheet.current?.open()}
          onWrite={() => {
            void logEvent('handwriting_used', {});
            view.current?.injectJavaScript(
              'window.setSketchVisible&&window.setSketchVisible(true);true;',
            );
          }}
        />
      ) : null}
      <View
        style={{ height: hidden ? 0 : frameHeight, overflow: 'hidden' }}
        onTouchStart={() => {
          // With the canvas open, a drag on the frame is a pen stroke, so the caller's scrolling
          // is held off until the touch ends or is cancelled.
          if (isSketchOpen) latest.current.setScrollEnable?.(false);
        }}
        onTouchEnd={() => latest.current.setScrollEnable?.(true)}
        onTouchCancel={() => latest.current.setScrollEnable?.(true)}
      >
        <WebView
          key={reloads}
          ref={view}
          source={source}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          scrollEnabled={false}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          startInLoadingState={false}
          onLoadStart={loadStart}
          onError={(event) =>
            loadFailure('load_error', {
              code: event.nativeEvent.code,
              domain: event.nativeEvent.domain,
              description: event.nativeEvent.description,
              url: event.nativeEvent.url,
            })
          }
          onContentProcessDidTerminate={() => reload('process_terminated')}
          onRenderProcessGone={() => reload('process_terminated')}
          onShouldStartLoadWithRequest={(request) => {
            if (request.isTopFrame === false || request.url === 'about:blank') return true;
            if (EXTERNAL.test(request.url)) Linking.openURL(request.url).catch(() => {});
            return false;
          }}
          onMessage={receive}
          style={{ backgroundColor: 'transparent' }}
        />
        {!isReady && !hidden ? (
          <View className="absolute inset-0 items-center justify-center bg-surface-base p-4">
            {loadState === 'error' ? (
              <View className="items-center gap-3 rounded-xl border border-stroke-divider p-4">
                <Text className="text-center text-base text-content">{t('editor.loadFailed')}</Text>
                <Button
                  variant="secondary"
                  label={t('editor.reload')}
                  onPress={() => reload('user')}
                />
              </View>
            ) : (
              <ActivityIndicator size="large" />
            )}
          </View>
        ) : null}
        {isBusy ? (
          <View
            className="absolute inset-0 items-center justify-center bg-overlay-light"
            style={{ zIndex: 100 }}
          >
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
      <SelectBottomSheet
        ref={photoSheet}
        title={t(uploadLabelKey(isAuthoring))}
        description={t(isAuthoring ? 'editor.photoTextDescription' : 'practice.ocrDescription')}
        options={[
          {
            title: t('editor.takePhoto'),
            icon: <Camera01Icon size={20} />,
            onPress: () => void pickPhoto('camera'),
          },
          {
            title: t('editor.chooseFromGallery'),
            icon: <Image01Icon size={20} />,
            onPress: () => void pickPhoto('gallery'),
          },
        ]}
      />
      <AlertSheet ref={alert} />
    </View>
  );
}
