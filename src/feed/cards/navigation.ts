/*
 * Gives the feed's cards the app's navigation through one hook.
 */
import { useAppNavigation } from '@/shell/navigation/routes';
export const useCardNavigation = () => useAppNavigation();
