import { premium } from '@/styling';

/** The gold icon tile of the menu's head and of its sign-out card. */
export const goldSeal = {
  ...premium.iconButtonGold,
  width: 44,
  height: 44,
  borderRadius: 14,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
