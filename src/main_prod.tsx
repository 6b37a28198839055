import './theme.css';
// index.html draws the splash with these before the script has run.
import './screens/splash_screen.css';

// Start-up runs in steps, each in a task of its own, so that no one task holds
// a phone's main thread for long: React first, then the app, which draws the splash.
void import('react-dom/client').then(() => import('./start_up')).then(({ main }) => main());
