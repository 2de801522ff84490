// The editor page's styles, over the theme's colour variables.

export const EDITOR_CSS = `
.mv-editor{position:relative;display:flex;flex-direction:column;width:100%;min-height:100%;color:var(--color-content-default);font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}
.mv-editor-toolbar{display:flex;align-items:center;gap:2px;padding:4px;border-bottom:1px solid var(--color-stroke-divider);flex-wrap:wrap}
.mv-editor-button{display:inline-flex;align-items:center;justify-content:center;width:32px;height:32px;border:0;border-radius:8px;background:transparent;color:var(--color-content-default);cursor:pointer}
.mv-editor-button:hover{background:var(--color-button-outline-hovered)}
.mv-editor-button:focus-visible,.mv-editor-text-button:focus-visible,.mv-table-picker-cell:focus-visible{outline:2px solid var(--color-stroke-focused);outline-offset:1px}
.mv-editor-button.is-secondary{background:var(--color-surface-minus-1)}
.mv-editor-button:disabled{opacity:.4;cursor:default}
.mv-editor-divider{width:1px;height:20px;margin:0 4px;background:var(--color-stroke-divider)}
.mv-editor-anchor{position:relative;display:inline-flex}
.mv-editor-panel{position:absolute;z-index:50;top:36px;left:0;background:var(--color-surface-plus-1);border:1px solid var(--color-stroke-divider);border-radius:12px;box-shadow:0 8px 24px rgba(0,0,0,.15);padding:8px}
.mv-table-picker-row{display:flex}
.mv-table-picker-cell{width:48px;height:48px;border:1px solid var(--color-stroke-divider);background:var(--color-surface-plus-1);color:var(--color-content-subtle);font-size:11px;cursor:pointer}
.mv-table-picker-cell:hover,.mv-table-picker-cell.is-picked{background:var(--color-surface-minus-2);border-color:var(--color-stroke-default)}
.mv-formula-panel{width:300px;display:flex;flex-direction:column;gap:8px}
.mv-formula-label{display:flex;flex-direction:column;gap:4px;font-size:13px}
.mv-formula-input{min-height:64px;font-family:ui-monospace,Menlo,monospace;font-size:14px;padding:8px;border:1px solid var(--color-stroke-default);border-radius:8px;background:transparent;color:inherit}
.mv-formula-actions{display:flex;justify-content:flex-end;gap:8px}
.mv-editor-text-button{border:0;border-radius:8px;padding:8px 12px;background:transparent;color:inherit;cursor:pointer;text-align:left}
.mv-editor-text-button:hover{background:var(--color-button-outline-hovered)}
.mv-editor-text-button.is-primary{background:var(--color-content-active);color:#fff}
.mv-table-menu{position:fixed;top:auto;display:flex;flex-direction:column;min-width:200px}
.mv-editor-area{flex:1;padding:8px 12px}
.mv-editor-area:focus-within{outline:2px solid var(--color-stroke-focused);outline-offset:-2px;border-radius:8px}
.mv-editor-area .ProseMirror{outline:none;min-height:120px;line-height:1.5;white-space:pre-wrap;word-break:break-word}
.mv-editor-area .ProseMirror p{margin:0 0 8px}
.mv-editor-area table{border-collapse:collapse;width:100%;margin:8px 0;table-layout:fixed}
.mv-editor-area td,.mv-editor-area th{border:1px solid var(--color-stroke-default);padding:6px;vertical-align:top;position:relative}
.mv-editor-area th{font-weight:bold;background:var(--color-surface-minus-0)}
.mv-editor-area .column-resize-handle{position:absolute;right:-2px;top:0;bottom:0;width:4px;background:var(--color-content-active)}
.mv-editor-area .tiptap-mathematics-render{cursor:pointer}
.resizable-image-wrapper{position:relative;display:inline-block;max-width:100%;line-height:0}
.resizable-image-wrapper img{display:block;max-width:100%;height:auto;user-select:none;-webkit-user-drag:none}
.resizable-image-handle{position:absolute;right:-4px;bottom:-4px;width:14px;height:14px;border-radius:50%;background:#32a2fc;box-shadow:0 0 0 2px #fff;cursor:nwse-resize;opacity:0;transition:opacity .15s}
.resizable-image-wrapper:hover .resizable-image-handle{opacity:1}
.mv-sketch{position:absolute;inset:0;display:flex;flex-direction:column;background:var(--color-surface-base)}
.mv-sketch-area{flex:1;cursor:crosshair;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;touch-action:none}
.mv-loader{position:absolute;inset:0;z-index:100;display:flex;align-items:center;justify-content:center;background:var(--color-overlay-light)}
.mv-spinner{width:36px;height:36px;border-radius:50%;border:3px solid rgba(255,255,255,.5);border-top-color:var(--color-content-active);animation:mvSpin 1s linear infinite}
@keyframes mvSpin{to{transform:rotate(360deg)}}
`;
