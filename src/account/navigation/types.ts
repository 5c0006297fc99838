// The sign-in and onboarding stack's routes are part of the app's route map.
export type { AuthRoutes as AuthStackParamList, AuthScreenProps } from '@/shell/navigation/routes';
