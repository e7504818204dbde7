export { InputHighlight } from './InputHighlight';
export type { InputHighlightProps } from './InputHighlight';
