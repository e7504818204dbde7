import { StyleSheet } from 'react-native';

export const PLACEHOLDER = require('../../assets/produto-sem-imagem.png');

export default StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Drawn but invisible until it has loaded, so the placeholder never flickers away and back.
  hidden: { opacity: 0 },
});
