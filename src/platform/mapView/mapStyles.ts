// What the web map needs of Leaflet's stylesheet (its panes, tiles and markers laid on top of
// one another, the zoom animation, the touch handling), plus the looks of our own layer. Put
// into the page once, when the first map is made, so the app's start carries none of it.
const STYLE_ID = 'brisko-map-styles';

const RULES = `
.brisko-map { position: absolute; inset: 0; overflow: hidden; outline: none; background: transparent;
  -webkit-tap-highlight-color: transparent; touch-action: none; }
.brisko-map .leaflet-pane, .brisko-map .leaflet-tile, .brisko-map .leaflet-marker-icon,
.brisko-map .leaflet-tile-container, .brisko-map .leaflet-zoom-box, .brisko-map .leaflet-layer,
.brisko-map .leaflet-pane > svg, .brisko-map .leaflet-pane > canvas { position: absolute; left: 0; top: 0; }
.brisko-map .leaflet-tile, .brisko-map .leaflet-marker-icon { user-select: none; -webkit-user-select: none; -webkit-user-drag: none; }
.brisko-map .leaflet-tile { max-width: none !important; max-height: none !important; width: auto; padding: 0;
  filter: inherit; visibility: hidden; }
.brisko-map .leaflet-tile-loaded { visibility: inherit; }
.brisko-map .leaflet-pane { z-index: 400; }
.brisko-map .leaflet-tile-pane { z-index: 200; }
.brisko-map .leaflet-overlay-pane { z-index: 400; }
.brisko-map .leaflet-shadow-pane { z-index: 500; }
.brisko-map .leaflet-marker-pane { z-index: 600; }
.brisko-map .leaflet-tooltip-pane { z-index: 650; }
.brisko-map .leaflet-popup-pane { z-index: 700; }
.brisko-map .leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; }
.brisko-map .leaflet-zoom-animated { transform-origin: 0 0; }
.brisko-map.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.brisko-map.leaflet-zoom-anim .leaflet-tile, .brisko-map.leaflet-pan-anim .leaflet-tile { transition: none; }
.brisko-map.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.brisko-map .leaflet-marker-icon { pointer-events: none; overflow: visible; }
.brisko-map .leaflet-marker-icon.leaflet-interactive { pointer-events: auto; cursor: pointer; }
.brisko-map.leaflet-grab { cursor: grab; }
.brisko-map.leaflet-dragging, .brisko-map.leaflet-dragging .leaflet-interactive { cursor: grabbing; }
.brisko-marker { background: none; border: none; }
.brisko-user-location { box-sizing: border-box; border-radius: 50%; background: #1a73e8; border: 3px solid #ffffff;
  box-shadow: 0 0 0 6px rgba(26, 115, 232, 0.2), 0 1px 3px rgba(0, 0, 0, 0.4); }
`;

export function ensureMapStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
