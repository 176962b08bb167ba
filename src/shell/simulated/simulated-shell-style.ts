// The look of the simulated shell's overlays: small panels that sit above the game canvas,
// sized for a phone held upright, with buttons of at least the 48 CSS px that a thumb needs.

export const simulatedShellStyle = `
.sim-layer {
  position: fixed; inset: 0; z-index: 2147483000;
  display: flex; align-items: center; justify-content: center;
  font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1b1b24;
}
#sim-splash {
  background: radial-gradient(circle at 50% 40%, #3b3f8f, #14152b);
  color: #fff; flex-direction: column; gap: 16px; letter-spacing: 0.04em;
}
#sim-splash::before {
  content: ""; width: 40px; height: 40px; border-radius: 50%;
  border: 4px solid rgb(255 255 255 / 0.25); border-top-color: #fff;
  animation: sim-spin 0.9s linear infinite;
}
@keyframes sim-spin { to { transform: rotate(360deg); } }
.sim-dim { background: rgb(0 0 0 / 0.6); padding: 16px; }
.sim-panel {
  box-sizing: border-box; width: min(100%, 360px); padding: 20px;
  background: #fff; border-radius: 16px; box-shadow: 0 12px 40px rgb(0 0 0 / 0.35); text-align: center;
}
.sim-panel h2 { margin: 0 0 8px; font-size: 20px; }
.sim-panel p { margin: 0 0 16px; }
.sim-tag {
  display: inline-block; padding: 2px 10px; border-radius: 999px;
  background: #ffe08a; font-size: 12px; font-weight: 600; text-transform: uppercase;
}
.sim-note { color: #5a5a6e; font-size: 13px; overflow-wrap: anywhere; }
.sim-score { font-size: 40px; font-weight: 700; }
.sim-buttons { display: flex; gap: 12px; }
.sim-panel button {
  flex: 1; min-height: 48px; padding: 0 12px; border: 0; border-radius: 12px; white-space: nowrap;
  font: inherit; font-weight: 600; cursor: pointer; background: #e8e8f0; color: inherit;
}
.sim-panel button.sim-primary { background: #3b6cf6; color: #fff; }
.sim-panel button:focus-visible { outline: 3px solid #ffb300; outline-offset: 2px; }
`;
