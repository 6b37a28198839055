// Read from package.json when the app is built, so the foreword always names the version shipped.
import { version } from '../../package.json';

export const APP_VERSION: string = version;
