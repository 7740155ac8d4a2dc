import { lazyScreen } from './lazyScreen';

/** The shell's screens that come after the greeting; the greeting fetches their code while it runs. */
export const LoginPage = lazyScreen(async () => (await import('./LoginPage')).LoginPage);
export const HomeScreen = lazyScreen(async () => (await import('./HomeScreen')).HomeScreen);
