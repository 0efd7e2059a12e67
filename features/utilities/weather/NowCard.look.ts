// The current-weather card sits on its own gradient in both themes, so its colours are its own.
export const ON_CARD = {
  main: '#ffffff',
  soft: 'rgba(255,255,255,0.74)',
  fill: 'rgba(255,255,255,0.14)',
} as const;
