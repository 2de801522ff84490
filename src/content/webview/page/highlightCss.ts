// How highlight marks look in the content page. The washes are the page's root variables, set
// from the theme.

/** The stylesheet of highlight marks. */
export const HIGHLIGHT_CSS = `
mark.mv-hl{color:inherit;background:var(--color-highlight-yellow);border-radius:2px;padding:1px 0;-webkit-box-decoration-break:clone;box-decoration-break:clone;cursor:pointer}
.mv-hl-math{border-radius:4px;cursor:pointer;background:var(--color-highlight-yellow)}
mark.mv-hl[data-color="green"],.mv-hl-math[data-color="green"]{background:var(--color-highlight-green)}
mark.mv-hl[data-color="blue"],.mv-hl-math[data-color="blue"]{background:var(--color-highlight-blue)}
mark.mv-hl[data-color="orange"],.mv-hl-math[data-color="orange"]{background:var(--color-highlight-orange)}
mark.mv-hl[data-note="1"],.mv-hl-math[data-note="1"]{box-shadow:inset 0 -2px 0 var(--mv-hl-line,#f9c66b)}
mark.mv-hl:hover,.mv-hl-math:hover{filter:brightness(0.94)}
mark.mv-hl:active,.mv-hl-math:active{filter:brightness(0.86)}
mark.mv-hl:focus-visible{outline:2px solid var(--color-stroke-focused,#282a2f);outline-offset:1px}
.mv-hl-flash{animation:mvHlFlash 1.4s ease-out}
@keyframes mvHlFlash{0%,50%,100%{box-shadow:0 0 0 0 transparent}25%,75%{box-shadow:0 0 0 3px var(--mv-hl-ring,#6455f5)}}
@media (prefers-reduced-motion:reduce){.mv-hl-flash{animation:none;box-shadow:0 0 0 3px var(--mv-hl-ring,#6455f5)}}
`.trim();
