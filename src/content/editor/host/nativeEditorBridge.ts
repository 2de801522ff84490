// The script the host places in the editor page: the page's id and its two requests, `ocr` and
// `uploadImage`, which the host carries out and answers through `handleNativeMessage`.

/** The bridge script; its last value is true. */
export const nativeEditorBridge = `(function () {
  var w = window;
  w.__editorPageId = Date.now().toString(36) + String(Math.random()).slice(2).replace(/\\D/g, '').replace(/^$/, '0');
  w.__ocrCallbacks = {};
  w.__uploadImageCallbacks = {};
  var counters = { ocr: 0, uploadImage: 0 };
  function request(kind, table) {
    return function (payload) {
      counters[kind] += 1;
      var requestId = w.__editorPageId + ':' + counters[kind];
      return new Promise(function (resolve, reject) {
        table[requestId] = { resolve: resolve, reject: reject };
        w.ReactNativeWebView.postMessage(JSON.stringify({ type: kind, requestId: requestId, payload: payload }));
      });
    };
  }
  w.ocr = request('ocr', w.__ocrCallbacks);
  w.uploadImage = request('uploadImage', w.__uploadImageCallbacks);
  w.__settleBridgeRequest = function (message) {
    var table = message.type === 'ocrResult' ? w.__ocrCallbacks : w.__uploadImageCallbacks;
    var id = typeof message.requestId === 'string' ? message.requestId : '';
    var entry = table[id];
    if (!entry) return;
    delete table[id];
    if (message.success) entry.resolve(message.type === 'ocrResult' ? { data: message.data } : message.data);
    else entry.reject(new Error(message.error || ''));
  };
})();
true;`;
