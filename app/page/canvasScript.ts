// The start page's third script: the game canvas covers the window until the first layout sizes it.
const canvas = document.getElementById('gameCanvas');
if (canvas instanceof HTMLCanvasElement) {
  canvas.width = window.innerWidth;
  canvas.height = window.innerHeight;
  canvas.style.width = window.innerWidth + 'px';
  canvas.style.height = window.innerHeight + 'px';
}

export {};
