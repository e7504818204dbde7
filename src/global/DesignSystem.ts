// Design tokens shared by the kit and the screens.
export const gradients = {
  primary: ['#F27040', '#FF8C5A'],
  secondary: ['#00AFEC', '#1ECFDF'],
  disabled: ['#d1d2d4', '#e5e6e8'],
  neutral: ['#FEFEFE', '#F0F0F0'],
  dark: ['#2C2E40', '#252736'],
} as const;

/**
 * iOS draws from the shadow properties and Android from elevation, so each size sets both:
 * shadow(4, 0.15, 8, 6) drops 4 down with a blur radius of 8, or elevation 6.
 */
const shadow = (height: number, shadowOpacity: number, shadowRadius: number, elevation: number) => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowOpacity,
  shadowRadius,
  elevation,
});

export const shadows = {
  small: shadow(2, 0.1, 4, 3),
  medium: shadow(4, 0.15, 8, 6),
  large: shadow(6, 0.2, 12, 9),
  extraLarge: shadow(8, 0.25, 16, 12),
} as const;

export const borderRadius = { small: 8, medium: 12, large: 16, circle: 50 } as const;

export const animationDuration = { fast: 200, normal: 300, slow: 500 } as const;

/**
 * The press and entrance hooks spread spring straight into Animated.spring, so its keys must
 * remain valid options there.
 */
export const animationConfig = {
  spring: { damping: 15, stiffness: 150 },
  springBouncy: { damping: 10, stiffness: 100 },
  timing: { duration: 300 },
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const opacity = { disabled: 0.4, medium: 0.6, high: 0.8 } as const;

/**
 * Groups the same objects that are exported by name; a new token group has to be added here too to
 * be reachable through the default export.
 */
const DesignSystem = {
  gradients,
  shadows,
  borderRadius,
  animationDuration,
  animationConfig,
  spacing,
  opacity,
} as const;

export default DesignSystem;
