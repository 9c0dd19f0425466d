// The router's root, registered as expo-router's own entry does but outside a transition: the
// first screen renders in one uninterrupted pass instead of in slices between which the page
// goes back to the browser. The browser's start waits for the stored state before it gets here.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

registerRootComponent(App);
