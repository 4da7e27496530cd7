/// <reference types="vite/client" />

/** The app's version (the package version), put in by the build. */
declare const __APP_VERSION__: string;
