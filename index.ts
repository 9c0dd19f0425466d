// The stored record starts loading before the rest of the app's code runs.
import '@/platform/storage';

import { startApp } from '@/shell/startApp';

startApp();
