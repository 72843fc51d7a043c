// The one version number lives in package.json; the bundler copies this one field in.
import { version } from '../../package.json';

/** The app's version as released, e.g. "1.0.0". */
export const APP_VERSION: string = version;
