// The stand-in's tests drive the app's own services, which read the build settings.
/// <reference types="vite/client" />
