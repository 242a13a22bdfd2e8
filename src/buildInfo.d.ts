/** Set by the build from package.json and the deployment settings. */
declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
