/*
 * Maps a route name to a function that renders its screen. The start route draws the preloader
 * with no transition, the names in `placeholders` share one screen that is told the route name,
 * and an unknown name throws a `RouteError` instead of showing a blank page.
 */
import { lazy } from 'react';
import PreLoader from '../ui/splash/pre_loader';
import { RouteError, type RouteBuild, type RouteSettings } from './navigation/navigation_service';

/**
 * The module is fetched on first render, so a Suspense boundary is needed above it.
 */
const PlaceholderScreen = lazy(() => import('../ui/common/placeholder_screen'));

export const Routes = {
  SPLASH: '/',
  INTRO_PAGE: 'INTRO_PAGE',
  ACCOUNT_TYPE: 'ACCOUNT_TYPE',
  HOME_SCREEN: 'HOME_SCREEN',
} as const;

/** Screens that later work fills in; each shows its route name until then. */
const placeholders = new Set<string>([Routes.INTRO_PAGE, Routes.ACCOUNT_TYPE, Routes.HOME_SCREEN]);

export const AppRouter = {
  onGenerateRoute(settings: RouteSettings): RouteBuild {
    if (settings.name === Routes.SPLASH) return { render: () => <PreLoader />, transition: 'none' };
    if (placeholders.has(settings.name)) {
      return { render: () => <PlaceholderScreen name={settings.name} /> };
    }
    throw new RouteError(`Unknown route "${settings.name}"`);
  },
};
