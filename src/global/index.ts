export { Colors } from './Colors';
export { default as DesignSystem } from './DesignSystem';
export * from './DesignSystem';
