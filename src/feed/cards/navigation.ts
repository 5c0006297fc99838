import { type AppNavigation, useAppNavigation } from '@/shell/navigation/routes';
// The navigation a card uses: navigate to a screen the stack may already hold, or push a new one.

export type CardNavigation = AppNavigation;

export const useCardNavigation = () => useAppNavigation();
