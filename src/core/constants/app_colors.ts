/** The app's named colours. */
export const AppColors = {
  brandOrange: '#FF6B00',
  navy: '#071D49',
  deepNavy: '#040F26',
  slate: '#475569',
  steelGrey: '#64748B',
  mutedGrey: '#94A3B8',
  borderGrey: '#E2E8F0',
  lightFill: '#F1F5F9',
  pageBackground: '#F8FAFC',
  successGreen: '#10B981',
  errorRed: '#EF4444',
  warningAmber: '#F59E0B',
  actionBlue: '#0759D9',
  white: '#FFFFFF',
} as const;
