import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { CourseDetailScreenHeader, CourseGpsPreview, CourseTabNavigator } from '@/courses';
import { ScorecardsGallerySection } from '@/scorecards';
import { DEV_KIT_ROUTE, devToolsEnabled } from '@/shell/deeplinks/linkingConfig';
import { Notifications } from '@/notifications';
import { KIT_GALLERY_OPTIONS, KitGalleryScreen } from '@/ui/gallery/devScreens';
import { registerGallerySection } from '@/ui/gallery/sections/RegisteredSections';

import { Footer } from './Footer';
import { defaultNavigationOptions } from '@/shell/navigation/navigationOptions';

export interface RootRoute {
  name: string;
  component: ComponentType;
  options?: StackNavigationOptions;
  initialParams?: object;
}

const standard = (title?: string): StackNavigationOptions => ({
  ...defaultNavigationOptions(),
  headerShown: true,
  ...(title !== undefined ? { title } : null),
});

/**
 * Every full-screen route of the signed-in app. A route is listed here once the screen that owns it
 * exists; links and pushes to a route that is not listed yet open nothing (the tab bar stays).
 */
export function rootRoutes(): RootRoute[] {
  const routes: RootRoute[] = [
    { name: 'Footer', component: Footer, options: { headerShown: false } },
    { name: 'Notifications', component: Notifications, options: standard('Notifications') },
    {
      name: 'CourseDetail',
      component: CourseTabNavigator,
      options: { ...standard(), headerTitle: () => <CourseDetailScreenHeader /> },
    },
    { name: 'CourseGpsPreview', component: CourseGpsPreview, options: { headerShown: false } },
  ];
  if (devToolsEnabled() && KitGalleryScreen) {
    registerGallerySection('scorecards', ScorecardsGallerySection);
    routes.push({
      name: DEV_KIT_ROUTE,
      component: KitGalleryScreen,
      options: { ...standard(), ...KIT_GALLERY_OPTIONS },
    });
  }
  return routes;
}
