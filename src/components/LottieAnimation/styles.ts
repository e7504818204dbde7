export default {
  // A DOM style for the web player's canvas: it takes the whole box of its view.
  canvas: { width: '100%', height: '100%' },
} as const;
